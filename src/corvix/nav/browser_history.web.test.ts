/**
 * @jest-environment jsdom
 */
import { appDepth } from './browser_history.web';

// The module wraps this page's history as it loads; the test walks a history as the router
// and an overlay write it.
describe('the app depth carried in the history entries', () => {
  test('pushes count up, a replace keeps the depth, back counts down', async () => {
    // This entry is rewritten, not pushed, so it gets no `__page__` or `__depth__` key, and
    // `appDepth` reads 0 for it.
    window.history.replaceState({ id: 'home' }, '', '/home');
    expect(appDepth()).toBe(0);
    window.history.pushState({ id: 'profile' }, '', '/profile');
    window.history.pushState({ id: 'wallet' }, '', '/wallet');
    expect(appDepth()).toBe(2);
    window.history.replaceState({ id: 'wallet' }, '', '/appointments');
    expect(appDepth()).toBe(2);
    expect(window.history.state).toMatchObject({ id: 'wallet' });
    // No counter goes down here: the `/profile` entry still holds the depth 1 written at its push,
    // and going back makes that entry current again.
    await goBack();
    expect(appDepth()).toBe(1);
  });

  test("an overlay's mark survives the router's rewrite of its entry at the same address, not at another", () => {
    window.history.replaceState({ id: 'profile' }, '', '/profile');
    // The spread also copies the entry's old depth, but the wrapped `pushState` writes its own
    // keys last, so the new entry still gets one more.
    window.history.pushState({ ...window.history.state, __overlay__: 7 }, '');
    window.history.replaceState({ id: 'profile' }, '', '/profile');
    expect(window.history.state).toMatchObject({ id: 'profile', __overlay__: 7 });
    const depth = appDepth();
    window.history.replaceState({ id: 'other' }, '', '/login');
    expect(window.history.state.__overlay__).toBeUndefined();
    expect(appDepth()).toBe(depth);
  });

  test('an entry written by a page loaded before this one counts as the first', () => {
    // The keys passed in win over the kept ones, so the entry holds a foreign `__page__` and its
    // depth of 4 is ignored.
    window.history.replaceState({ id: 'x', __page__: 'an earlier page', __depth__: 4 }, '', '/smsverify');
    expect(appDepth()).toBe(0);
  });
});

/**
 * The browser goes back asynchronously, so the new state can be read only after `popstate`.
 */
function goBack(): Promise<void> {
  return new Promise((resolve) => {
    window.addEventListener('popstate', () => resolve(), { once: true });
    window.history.back();
  });
}
