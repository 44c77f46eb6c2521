/*
 * Checks how a page's route params become its native stack options, and how long a move between
 * two stacks then takes. The transition info travels in the params under `EXTRA_PARAM`;
 * `pageOptions` picks the animation from it, and both `pageListeners` and `transitionMs` build on
 * that choice. No navigator is drawn: the first group fires the listener by hand against a mocked
 * `setOptions`, the second compares plain snapshots. The expected values need reduce-motion to be
 * off, since that setting turns the standard transition into a fade.
 */
import { pageListeners, pageOptions, transitionMs, type StackSnapshot } from './page_transition';
import { EXTRA_PARAM } from './nav_ops';
import { instantFade } from './transition_info';

/** The route params of a push whose extra data is `extra`. */
const pushedWith = (extra: Record<string, unknown>) => ({ [EXTRA_PARAM]: extra });

/**
 * `appear` and `leave` fire the same `transitionEnd` event and differ only in `closing`, which is
 * how the listener tells a page's arrival from its departure.
 */
function enteredPage(params: Record<string, unknown> | undefined) {
  const setOptions = jest.fn();
  const listeners = pageListeners({ navigation: { setOptions }, route: { params } });
  return { setOptions, appear: () => listeners.transitionEnd({ data: { closing: false } }), leave: () => listeners.transitionEnd({ data: { closing: true } }) };
}

describe('page transitions on the native stack', () => {
  test('a page pushed with the 0 ms fade comes in at once and goes back with a 300 ms fade', () => {
    const params = pushedWith(instantFade());
    expect(pageOptions(params)).toMatchObject({ animation: 'none' });
    const page = enteredPage(params);
    page.appear();
    expect(page.setOptions).toHaveBeenCalledWith({ animation: 'fade', animationDuration: 300 });
  });

  test.each([
    ['the standard transition', undefined, { animation: 'default' }],
    ['a fade of its own length', pushedWith({ __transition_info__: { hasTransition: true, transitionType: 'fade', duration: 450 } }), { animation: 'fade', animationDuration: 450 }],
  ])('a page pushed with %s keeps it both ways', (_, params, options) => {
    expect(pageOptions(params)).toMatchObject(options);
    const page = enteredPage(params);
    page.appear();
    // Only a page whose animation is `none` needs a separate way out, so the listener returns
    // before it sets anything.
    expect(page.setOptions).not.toHaveBeenCalled();
  });

  test('a page that is closing is not given new options', () => {
    const page = enteredPage(pushedWith(instantFade()));
    page.leave();
    expect(page.setOptions).not.toHaveBeenCalled();
  });
});

describe('how long a move between two stacks takes', () => {
  // The key is a page's identity: `transitionMs` compares keys, so equal keys with different
  // params count as the same page.
  const page = (key: string, params?: object) => ({ key, params });
  const stack = (...routes: { key: string; params?: object }[]): StackSnapshot => ({ index: routes.length - 1, routes });
  const fade = (duration: number) => pushedWith({ __transition_info__: { hasTransition: true, transitionType: 'fade', duration } });
  const home = page('home');

  // A move is a pop when the new top page was already in the old stack and the old top page is
  // gone from the new one; then the leaving page sets the time. Replacing home by `b` is no pop,
  // as `b` was not there before, so the 0 ms way in of `b` counts.
  test.each<[string, StackSnapshot | undefined, StackSnapshot, number]>([
    ['the first state', undefined, stack(home), 0],
    ['a push with the standard transition', stack(home), stack(home, page('a')), 350],
    ['a push with a fade of its own', stack(home), stack(home, page('a', fade(450))), 450],
    ['a push that shows the page at once', stack(home), stack(home, page('a', pushedWith(instantFade()))), 0],
    ['the pop of a page pushed with the standard transition', stack(home, page('a')), stack(home), 350],
    ['the pop of a page that came in at once: the app fade', stack(home, page('a', pushedWith(instantFade()))), stack(home), 300],
    ['a stack replaced with a 0 ms fade (the bottom bar)', stack(home), stack(page('b', pushedWith(instantFade()))), 0],
    ['a change that keeps the top page (new params)', stack(home, page('a')), stack(home, page('a', { x: '1' })), 0],
  ])('%s: %i ms', (_, before, after, ms) => {
    expect(transitionMs(before, after)).toBe(ms);
  });
});
