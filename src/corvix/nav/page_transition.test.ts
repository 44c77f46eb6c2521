/*
 * Checks how a page's transition is chosen from its extra data and when the choice is changed
 * afterwards. `pageOptions` is called directly for the entry, and the listeners from
 * `pageListeners` are fired by hand for the exit, with a mock `setOptions` recording any change.
 */
import { pageListeners, pageOptions } from './page_transition';
import { EXTRA_PARAM } from './nav_ops';
import { instantFade } from './transition_info';

/** The route params of a push whose extra data is `extra`. */
const pushedWith = (extra: Record<string, unknown>) => ({ [EXTRA_PARAM]: extra });

function enteredPage(params: Record<string, unknown> | undefined) {
  const setOptions = jest.fn();
  const listeners = pageListeners({ navigation: { setOptions }, route: { params } });
  // The same event reports both ends of a page's life; `closing` is what separates appearing from
  // leaving.
  return { setOptions, appear: () => listeners.transitionEnd({ data: { closing: false } }), leave: () => listeners.transitionEnd({ data: { closing: true } }) };
}

describe('page transitions on the native stack', () => {
  test('a page pushed with the 0 ms fade comes in at once and goes back with a 300 ms fade', () => {
    const params = pushedWith(instantFade());
    expect(pageOptions(params)).toMatchObject({ animation: 'none' });
    const page = enteredPage(params);
    page.appear();
    // The change must wait for `appear`: the stack has one animation setting per page, so an
    // earlier fade would also affect the push.
    expect(page.setOptions).toHaveBeenCalledWith({ animation: 'fade', animationDuration: 300 });
  });

  // Neither row yields 'none' as its animation, so the end of the transition leaves the options
  // untouched.
  test.each([
    ['the standard transition', undefined, { animation: 'default' }],
    ['a fade of its own length', pushedWith({ __transition_info__: { hasTransition: true, transitionType: 'fade', duration: 450 } }), { animation: 'fade', animationDuration: 450 }],
  ])('a page pushed with %s keeps it both ways', (_, params, options) => {
    expect(pageOptions(params)).toMatchObject(options);
    const page = enteredPage(params);
    page.appear();
    expect(page.setOptions).not.toHaveBeenCalled();
  });

  test('a page that is closing is not given new options', () => {
    const page = enteredPage(pushedWith(instantFade()));
    page.leave();
    expect(page.setOptions).not.toHaveBeenCalled();
  });
});
