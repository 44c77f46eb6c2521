/*
 * Checks the order of the sign-out steps on the profile screen. The navigation helpers and the
 * mocked signOut write to one shared list, and signOut stays pending until the test releases it,
 * which shows what runs before and after the wait.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { authManager } from '../../../auth/custom_auth/auth_util';
import { recordingNavigation, renderScreen } from '../../../login/testing';
import ProfileWidget from './profile_widget';

const mockNavigation = recordingNavigation();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const mockSteps: string[] = [];
// Only the two helpers whose order matters are replaced; the others, such as pushNamed, stay real.
jest.mock('../../../corvix/nav/nav_ops', () => ({
  ...jest.requireActual('../../../corvix/nav/nav_ops'),
  prepareAuthEvent: () => mockSteps.push('prepareAuthEvent'),
  clearRedirectLocation: () => mockSteps.push('clearRedirectLocation'),
}));

test('sign-out prepares the auth event, waits for the session to clear, then clears the redirect; nothing navigates', async () => {
  // Does nothing until signOut is called, when it is swapped for the function that resolves the
  // pending promise.
  let finishSignOut: () => void = () => {};
  jest.spyOn(authManager, 'signOut').mockImplementation(() => {
    mockSteps.push('signOut started');
    return new Promise<void>((resolve) => {
      finishSignOut = () => {
        mockSteps.push('signOut done');
        resolve();
      };
    });
  });
  await renderScreen(<ProfileWidget />);
  await fireEvent.press(screen.getByRole('button', { name: 'تسجيل الخروج' }));
  // The redirect step must be absent here: it would already be listed if the screen did not await
  // signOut.
  expect(mockSteps).toEqual(['prepareAuthEvent', 'signOut started']);
  await act(async () => finishSignOut());
  expect(mockSteps).toEqual(['prepareAuthEvent', 'signOut started', 'signOut done', 'clearRedirectLocation']);
  for (const call of [mockNavigation.push, mockNavigation.navigate, mockNavigation.reset, mockNavigation.goBack]) {
    expect(call).not.toHaveBeenCalled();
  }
});
