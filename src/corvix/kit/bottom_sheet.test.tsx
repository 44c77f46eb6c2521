import React, { useRef } from 'react';
import { DeviceEventEmitter, Dimensions, Text, View } from 'react-native';
import { BlurTargetView } from 'expo-blur';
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

  /** A page drawn inside a blur target, with a sheet over it that blurs it when told to. */
  function PageWithSheet({ targeted }: { targeted: boolean }): React.JSX.Element {
    const page = useRef<View>(null);
    return (
      <View>
        <BlurTargetView ref={page} testID="page" />
        <CorvixBottomSheet visible onClose={() => {}} heightShare={0.5} backdrop={{ blurRadius: 7, veil: '#ffffffcc', blurTarget: targeted ? page : undefined }}>
          <Content />
        </CorvixBottomSheet>
      </View>
    );
  }

  test.each([
    { targeted: true, method: 'dimezisBlurViewSdk31Plus' },
    // Without the page to blur, Android's blur would fall back with a warning: the veil alone, quietly.
    { targeted: false, method: 'none' },
  ])('a backdrop with a blur target $targeted blurs by $method, and warns of nothing', async ({ targeted, method }) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await render(<PageWithSheet targeted={targeted} />);
    // The native blur view, under the wrapper that expo-blur draws around it.
    const blur = screen.container.queryAll((node) => typeof node.type === 'string' && node.props.blurReductionFactor !== undefined);
    expect(blur.map((node) => node.props.blurMethod)).toEqual([method]);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
