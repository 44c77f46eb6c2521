/**
 * @jest-environment jsdom
 */
import { linkManifestOnceSettled } from './web_manifest.web';

// The moment the first screen has settled with the network quiet: each test says when it comes.
let firstScreenSettles: () => void = () => undefined;
// Each call stores its own promise's resolver in the shared variable, replacing the previous one,
// so a test can release only the latest wait.
jest.mock('./nav/route_loading', () => ({
  whenFirstScreenSettled: () => new Promise<void>((done) => (firstScreenSettles = done)),
}));

/**
 * A zero timer fires after the promise callbacks already queued, so the link step has run by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
/**
 * Reads the attribute as written; the href property would give a resolved absolute address.
 */
const links = () => Array.from(document.head.querySelectorAll('link[rel="manifest"]')).map((link) => link.getAttribute('href'));

beforeEach(() => {
  document.head.innerHTML = '';
});

describe('linkManifestOnceSettled', () => {
  test('links the manifest only once the first screen has settled', async () => {
    linkManifestOnceSettled();
    await settle();
    expect(links()).toEqual([]);
    firstScreenSettles();
    await settle();
    expect(links()).toEqual(['/manifest.webmanifest']);
  });

  test.each([
    ['a second start', null],
    ['a page that links its own', '/other.webmanifest'],
  ])('keeps one link on %s', async (_, own) => {
    if (own) {
      const link = document.createElement('link');
      link.rel = 'manifest';
      link.href = own;
      document.head.appendChild(link);
    }
    for (let i = 0; i < 2; i += 1) {
      linkManifestOnceSettled();
      // Must follow the call above, which is what stores this round's resolver. In round two a
      // link already exists, so none is added.
      firstScreenSettles();
      await settle();
    }
    expect(links()).toEqual([own ?? '/manifest.webmanifest']);
  });
});
