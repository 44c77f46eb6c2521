import React from 'react';
import { DeviceEventEmitter, Dimensions, Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { CorvixBottomSheet, useCloseSheet } from './bottom_sheet';

// The rise runs in JavaScript here, so that the test can read where the box stands.
jest.mock('../animation_driver', () => ({ USE_NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Content(): React.JSX.Element {
  const close = useCloseSheet();
  return (
    <Text onPress={close} accessibilityRole="button">
      إغلاق
    </Text>
  );
}

const box = () => screen.getByTestId('box');
const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
  act(() => DeviceEventEmitter.emit(event, { endCoordinates: { height: 300 } }));

describe('CorvixBottomSheet', () => {
  test.each([
    { barrierDismissible: undefined, heightShare: 0.5, closes: 1 },
    { barrierDismissible: false, heightShare: 0.5, closes: 0 },
    // A box over the whole height leaves no dimmed page to tap: the barrier is no control then.
    { barrierDismissible: undefined, heightShare: undefined, closes: 0 },
  ])(
    'a tap on the dimmed page with barrierDismissible $barrierDismissible under a box of share $heightShare closes it $closes times; the content always can',
    async ({ barrierDismissible, heightShare, closes }) => {
      const onClose = jest.fn();
      await render(
        <CorvixBottomSheet visible onClose={onClose} barrierDismissible={barrierDismissible} heightShare={heightShare} testID="sheet" boxTestID="box">
          <Content />
        </CorvixBottomSheet>,
      );
      // The dimmed page is the sheet's first layer, under the box; a button named "إغلاق" when it closes the sheet.
      const [barrier] = screen.getByTestId('sheet').children;
      if (typeof barrier === 'string') throw new Error('the sheet starts with text');
      expect(screen.getAllByRole('button', { name: 'إغلاق' })).toHaveLength(closes + 1);
      await fireEvent.press(barrier);
      expect(onClose).toHaveBeenCalledTimes(closes);
      await fireEvent.press(within(box()).getByRole('button', { name: 'إغلاق' }));
      expect(onClose).toHaveBeenCalledTimes(closes + 1);
    },
  );

  test.each([
    { heightShare: 0.55, riseMs: 250 },
    { heightShare: undefined, riseMs: 600 },
  ])('a box of share $heightShare rises from its own height in $riseMs ms and is lifted by the keyboard', async ({
    heightShare,
    riseMs,
  }) => {
    const screenHeight = Dimensions.get('window').height;
    const boxHeight = screenHeight * (heightShare ?? 1);
    await render(
      <CorvixBottomSheet visible onClose={() => {}} heightShare={heightShare} riseMs={riseMs} boxTestID="box">
        <Content />
      </CorvixBottomSheet>,
    );
    expect(box()).toHaveStyle({ transform: [{ translateY: boxHeight }] });
    await act(() => jest.advanceTimersByTime(riseMs - 50));
    expect(box()).not.toHaveStyle({ transform: [{ translateY: 0 }] });
    await act(() => jest.advanceTimersByTime(100));
    expect(box()).toHaveStyle({ transform: [{ translateY: 0 }] });

    await keyboard('keyboardDidShow');
    expect(box()).toHaveStyle({ paddingBottom: 300 });
    // A box of a set height grows by the keyboard, so its content keeps its height above it.
    if (heightShare !== undefined) expect(box()).toHaveStyle({ height: boxHeight + 300 });
    await keyboard('keyboardDidHide');
    expect(box()).toHaveStyle({ paddingBottom: 0 });
  });
});
