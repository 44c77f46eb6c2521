/*
 * Checks that a sheet's code is loaded on first opening, and that a failed load can be retried.
 * The mocked module counts its own loads and can refuse to hand over the sign-in sheet, which lets
 * the tests steer the real loader from outside. The first test must stay first: it expects a load
 * count of 0, and a module once loaded stays loaded for the tests that follow.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PART_FAILED_MESSAGE } from '../corvix/lazy_part';
import { LoginAuthSheet, NoticesSheet } from './sheets_on_use';

let mockLoads = 0;
/** While set, the sign-in sheet's code cannot be had (as when its download fails). */
let mockOffline = false;
// The factory runs when the module is first imported, not when it is registered, so the counter
// shows when loading really happens.
jest.mock('./app_sheets', () => {
  mockLoads += 1;
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    NoticesSheet: ({ visible }: { visible: boolean }) => (visible ? <T>notices open</T> : <T>notices closed</T>),
    // A getter decides at each access. The throw happens inside the `then` of the sheet's import,
    // so it turns into a rejected load while the module itself remains loaded.
    get LoginAuthSheet() {
      if (mockOffline) throw new Error('offline');
      return function SignInSheet({ visible }: { visible: boolean }) {
        return visible ? <T>sign-in open</T> : <T>sign-in closed</T>;
      };
    },
  };
});

const noop = (): void => undefined;

describe('a sheet loaded on use', () => {
  test('a sheet fetches its code only when first asked to open, opens once it has come, and then stays drawn', async () => {
    const { rerender } = await render(<NoticesSheet visible={false} onClose={noop} />);
    // Lets pending promises settle, so that a load wrongly started by the closed sheet would have
    // shown up before the count is read.
    await act(() => Promise.resolve());
    expect(mockLoads).toBe(0);
    expect(screen.toJSON()).toBeNull();

    // The tap's opening is kept while the code is on its way.
    await rerender(<NoticesSheet visible onClose={noop} />);
    expect(await screen.findByText('notices open')).toBeOnTheScreen();
    expect(mockLoads).toBe(1);

    // Closed, the loaded sheet draws its own closing.
    await rerender(<NoticesSheet visible={false} onClose={noop} />);
    expect(screen.getByText('notices closed')).toBeOnTheScreen();
  });

  test('a sheet whose code does not come says so with the part\'s message and opens on the retry', async () => {
    mockOffline = true;
    await render(<LoginAuthSheet visible onClose={noop} />);
    // The failed part makes a load attempt of its own when drawn, so `mockOffline` has to stay set
    // until the message is on screen.
    expect(await screen.findByText(PART_FAILED_MESSAGE)).toBeOnTheScreen();
    mockOffline = false;
    await fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByText('sign-in open')).toBeOnTheScreen();
  });
});
