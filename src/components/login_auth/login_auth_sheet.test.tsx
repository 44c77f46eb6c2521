import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { recordingNavigation, renderScreen } from '../../login/testing';
import { LoginAuthSheet } from './login_auth_sheet';

const mockNavigation = recordingNavigation();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

beforeEach(() => jest.clearAllMocks());

describe('LoginAuthSheet', () => {
  test('"تسجيل الدخول " pushes the login route and leaves the sheet open; "إلغاء" asks to close', async () => {
    const onClose = jest.fn();
    await renderScreen(<LoginAuthSheet visible onClose={onClose} />);
    expect(screen.getByText('يجب عليك تسجيل الدخول أولاً')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'تسجيل الدخول ' }));
    expect(mockNavigation.push).toHaveBeenCalledWith('login', undefined);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-auth')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('إلغاء'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
