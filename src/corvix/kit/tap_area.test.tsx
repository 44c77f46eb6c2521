/*
 * Renders a tap area, notes a touch-down at (100, 100), then sends a press at each row's point and
 * counts the calls of `onTap`.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CorvixTapArea } from './tap_area';

const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

describe('CorvixTapArea', () => {
  // With a slop of 10, (107, 106) lies about 9.2 from the start and taps, while (111, 100) lies 11
  // away and does not.
  test.each([
    ['stays put', 100, 100, 1],
    ['moves within the slop', 107, 106, 1],
    ['is dragged sideways with the pages', 340, 100, 0],
    ['is dragged a little beyond the slop', 111, 100, 0],
  ])('a touch that %s (up at %d, %d) taps %d times', async (_, x, y, taps) => {
    const onTap = jest.fn();
    await render(
      <CorvixTapArea onTap={onTap} accessibilityLabel="د. فلانة الفلانية">
        <Text>بطاقة</Text>
      </CorvixTapArea>,
    );
    const area = screen.getByRole('button', { name: 'د. فلانة الفلانية' });
    // Must come before the press: with no start point noted, `isTap` accepts every press.
    await fireEvent(area, 'startShouldSetResponderCapture', at(100, 100));
    await fireEvent(area, 'press', at(x, y));
    expect(onTap).toHaveBeenCalledTimes(taps);
  });
});
