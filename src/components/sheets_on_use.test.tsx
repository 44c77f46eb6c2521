import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { NoticesSheet } from './sheets_on_use';

let mockLoads = 0;
jest.mock('./app_sheets', () => {
  mockLoads += 1;
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    NoticesSheet: ({ visible }: { visible: boolean }) => (visible ? <T>notices open</T> : <T>notices closed</T>),
    LoginAuthSheet: ({ visible }: { visible: boolean }) => (visible ? <T>sign-in open</T> : <T>sign-in closed</T>),
  };
});

const noop = (): void => undefined;

describe('a sheet loaded on use', () => {
  test('a sheet fetches its code only when first asked to open, opens once it has come, and then stays drawn', async () => {
    const { rerender } = await render(<NoticesSheet visible={false} onClose={noop} />);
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
});
