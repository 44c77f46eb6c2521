/*
 * Plays page-load animations on fake time and reads the resulting style from the element wrapped
 * around the animated child. The tests cover begin and end values, separate delays, the reuse of
 * built effects, and the reduced list used when the system asks for less motion. The driver module
 * is mocked so that values change in JavaScript, where advancing the timers moves them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import {
  AnimateOnPageLoad,
  AnimationInfo,
  Curves,
  animateOnPageLoad,
  fadeEffect,
  moveEffect,
  reducedEffects,
  scaleEffect,
  visibilityEffect,
} from './animations';

// The native driver animates off the JavaScript thread, out of the test's sight: drive the
// animations in JavaScript, as on the web.
jest.mock('./animation_driver', () => ({ USE_NATIVE_DRIVER: false }));

/** The indicator line's entrance: widen from 0.6 and fade in over 150 ms. */
const indicator = () => [
  scaleEffect({ duration: 150, curve: Curves.easeInOut, begin: { x: 0.6, y: 1 }, end: { x: 1, y: 1 } }),
  fadeEffect({ duration: 150, curve: Curves.easeInOut, begin: 0, end: 1 }),
];

function look(): { opacity?: number; transform?: Record<string, number>[] } {
  // The animated style sits on the wrapper, not on the child itself, so the look is read one level
  // above the box.
  const box = screen.getByTestId('box').parent!;
  return StyleSheet.flatten(box.props.style) as { opacity?: number; transform?: Record<string, number>[] };
}

// Fake timers must be in place before a test renders, because the animation begins on mount and
// would otherwise run on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function advance(ms: number): Promise<void> {
  // The async `act` lets React apply the updates set off by the timers before the next assertion
  // reads the style.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

test('plays the effects once from their begin to their end values', async () => {
  await render(animateOnPageLoad(<View testID="box" />, new AnimationInfo(indicator)));
  // No time has been advanced yet, so this shows that the begin values are already in place at the
  // start, without a flash of the finished look.
  expect(look()).toEqual({ opacity: 0, transform: [{ scaleX: 0.6 }, { scaleY: 1 }] });
  await advance(500);
  expect(look()).toEqual({ opacity: 1, transform: [{ scaleX: 1 }, { scaleY: 1 }] });
});

test('each effect waits for its own delay, and a hidden control shows when its effect starts', async () => {
  const info = new AnimationInfo(() => [
    visibilityEffect({ delay: 100, duration: 1, begin: false, end: true }),
    moveEffect({ delay: 100, duration: 400, begin: { x: 0, y: 40 }, end: { x: 0, y: 0 } }),
  ]);
  await render(
    <AnimateOnPageLoad info={info}>
      <View testID="box" />
    </AnimateOnPageLoad>,
  );
  // 80 ms is still within the 100 ms delay, so both effects hold their begin values: hidden, and
  // 40 lower.
  await advance(80);
  expect(look()).toMatchObject({ opacity: 0, transform: [{ translateX: 0 }, { translateY: 40 }] });
  // This brings the clock to 1080 ms, well past the end of the longer effect at 100 + 400 = 500
  // ms.
  await advance(1000);
  expect(look()).toMatchObject({ opacity: 1, transform: [{ translateX: 0 }, { translateY: 0 }] });
});

test('builds its effects once and reuses them for every later build', async () => {
  const builder = jest.fn(indicator);
  const info = new AnimationInfo(builder);
  const { rerender } = await render(animateOnPageLoad(<Text>a</Text>, info));
  await rerender(animateOnPageLoad(<Text>b</Text>, info));
  // This is a separate mount, not a rerender, so a single builder call proves that the effects are
  // kept in the `AnimationInfo` and not in the component.
  await render(animateOnPageLoad(<Text>c</Text>, info));
  expect(builder).toHaveBeenCalledTimes(1);
  expect(info.effects).toHaveLength(2);
});

describe('with the system set to reduce motion', () => {
  const label = [
    visibilityEffect({ duration: 1, begin: false, end: true }),
    fadeEffect({ duration: 400, curve: Curves.easeInOut, begin: 0, end: 1 }),
    moveEffect({ duration: 400, curve: Curves.easeInOut, begin: { x: 0, y: 40 }, end: { x: 0, y: 0 } }),
    scaleEffect({ duration: 400, curve: Curves.easeInOut, begin: { x: 0.6, y: 0.6 }, end: { x: 1, y: 1 } }),
  ];
  // Moves and growth drop out, while an appearance and a fade merge into one fade. Its length is
  // capped and never stretched: 400 ms becomes 150, but the 1 ms appearance stays at 1. A move
  // alone leaves nothing to play.
  test.each([
    ['the frosted label (400 ms of fade, move and growth)', label, [{ kind: 'fade', begin: 0, end: 1, delay: 0, duration: 150 }]],
    ["the bar's line (150 ms of growth and fade)", indicator(), [{ kind: 'fade', begin: 0, end: 1, delay: 0, duration: 150 }]],
    ['a move alone', [moveEffect({ begin: { x: 0, y: 10 }, end: { x: 0, y: 0 } })], []],
    ['a short appearance', [visibilityEffect({ duration: 1, begin: false, end: true })], [{ kind: 'fade', duration: 1 }]],
  ])('%s becomes at most a fade of 150 ms', (_, effects, expected) => {
    expect(reducedEffects(effects)).toMatchObject(expected);
    expect(reducedEffects(effects)).toHaveLength(expected.length);
  });
});
