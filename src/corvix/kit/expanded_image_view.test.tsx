/*
 * Opens the full-screen picture from a small host screen and closes it by button or by pinch. Fake
 * timers step through the fades, so the tests can look before and after a fade has ended. Closing
 * is observed twice: the picture leaves the tree, and the promise returned by `open` settles,
 * which calls `onClosed`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';
import { EXPANDED_IMAGE_FADE_MS, useExpandedImageView } from './expanded_image_view_page';

// The real provider waits for native measurements before it draws its children; the mock supplies
// fixed ones.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/** A screen with one picture that opens the full-screen view and counts the closings. */
function Opener({ onClosed }: { onClosed: () => void }) {
  const viewer = useExpandedImageView();
  return (
    <View>
      <Pressable
        testID="open"
        onPress={() => {
          void viewer
            .open({ image: <Text>picture</Text>, allowRotation: false, useHeroAnimation: true, tag: 'surfLesson' })
            .then(onClosed);
        }}
      />
      {viewer.element}
    </View>
  );
}

async function openView() {
  const onClosed = jest.fn();
  await render(<Opener onClosed={onClosed} />);
  await fireEvent.press(screen.getByTestId('open'));
  await act(() => jest.advanceTimersByTime(EXPANDED_IMAGE_FADE_MS));
  expect(screen.getByText('picture')).toBeTruthy();
  return onClosed;
}

async function fadeOut() {
  // The extra 50 ms go past the 200 ms fade, leaving room for the end-of-animation callback to
  // reach `onClosed`.
  await act(() => jest.advanceTimersByTime(EXPANDED_IMAGE_FADE_MS + 50));
}

/**
 * The END event only decides; the scale it reads was stored by the last ACTIVE update, as the
 * saved scale 1 times `scale`, capped at 3.
 */
function pinchTo(scale: number) {
  fireGestureHandler(getByGestureTestId('expanded-image-pinch'), [
    { state: State.BEGAN, scale: 1 },
    { state: State.ACTIVE, scale: 1 },
    { state: State.ACTIVE, scale },
    { state: State.END, scale },
  ]);
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('CorvixExpandedImageView', () => {
  test('the close button fades the view out and ends the wait of the screen that opened it', async () => {
    const onClosed = await openView();
    await fireEvent.press(screen.getByTestId('expanded-image-close'));
    // The press only starts the fade, so the opener must still be waiting here.
    expect(onClosed).not.toHaveBeenCalled();
    await fadeOut();
    expect(screen.queryByText('picture')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  // The limit is strict: 0.2 is below 0.3 and closes, while exactly 0.3 does not and settles back
  // to 1. At 2 the picture simply stays zoomed.
  test.each([
    [0.2, true],
    [0.3, false],
    [2, false],
  ])('a pinch that ends at scale %d closes the view: %s', async (scale, closes) => {
    const onClosed = await openView();
    await act(() => pinchTo(scale));
    await fadeOut();
    expect(screen.queryByText('picture') === null).toBe(closes);
    expect(onClosed).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});
