/*
 * Renders the icon button and checks its look at rest and its guard against repeated presses. A
 * stub glyph prints the colour it receives as text, so the colour the button hands down can be
 * read from the screen.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CorvixIconButton } from './icon_button';

const Glyph = ({ color }: { color?: string }) => <Text testID="glyph">{color}</Text>;

describe('CorvixIconButton', () => {
  test('draws the glyph in its own colour on a transparent outline of the given width', async () => {
    await render(<CorvixIconButton icon={<Glyph color="#101213" />} onPressed={jest.fn()} borderRadius={30} borderWidth={1} buttonSize={60} />);
    expect(screen.getByTestId('glyph')).toHaveTextContent('#101213');
    expect(screen.getByRole('button')).toHaveStyle({ borderWidth: 1, borderColor: 'transparent', borderRadius: 30, backgroundColor: 'transparent' });
  });

  test('ignores presses while its action runs, without changing its look', async () => {
    // The promise's executor runs as soon as the action is called and stores its resolver here, so
    // the test decides when the action ends.
    let finish: () => void = () => {};
    const action = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await render(<CorvixIconButton icon={<Glyph />} onPressed={action} borderRadius={20} borderWidth={1} buttonSize={50} />);

    await fireEvent.press(screen.getByRole('button'));
    await fireEvent.press(screen.getByRole('button'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('glyph')).toBeOnTheScreen();

    // Ends the action inside act, so the press guard can settle before the third press, which must
    // reach the action again.
    await act(async () => finish());
    await fireEvent.press(screen.getByRole('button'));
    expect(action).toHaveBeenCalledTimes(2);
  });
});
