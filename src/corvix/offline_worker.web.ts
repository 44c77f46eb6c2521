/**
 * Registers the offline worker (`/sw.js`, made by scripts/build-sw.mjs after the export) in a
 * production web build, once the page has loaded and its first screen has settled with the
 * network quiet (as the background loading of the other screens waits), so that its downloads
 * never compete with the first screen's. A new build's worker waits: the browser swaps it in
 * when every page of the old build has closed, so the app takes a new build on its next start.
 * EXPO_PUBLIC_OFFLINE_WORKER=0 turns it off; such a build also removes a worker that an earlier
 * build installed, and the caches that worker filled, so that turning it off reaches patients
 * who already have it and leaves nothing of it on their devices.
 */
import { appLog } from './app_log';
import { whenFirstScreenSettled } from './nav/route_loading';

const OFF = new Set(['0', 'false', 'off']);

/** The caches that the worker (Workbox) makes: the precache and any runtime cache. */
const WORKER_CACHE = /^workbox-/;

/** Deletes every cache of the offline worker; the site keeps no other. */
async function removeWorkerCaches(): Promise<void> {
  if (typeof caches === 'undefined') return;
  const names = await caches.keys();
  await Promise.all(names.filter((name) => WORKER_CACHE.test(name)).map((name) => caches.delete(name)));
}

export function registerOfflineWorker(
  nodeEnv: string | undefined = process.env.NODE_ENV,
  setting: string | undefined = process.env.EXPO_PUBLIC_OFFLINE_WORKER,
): void {
  // The dev server and the tests never touch workers: only a production build has one.
  if (nodeEnv !== 'production' || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const workers = navigator.serviceWorker;
  if (OFF.has((setting ?? '').trim().toLowerCase())) {
    workers
      .getRegistrations()
      .then((registrations) => Promise.all(registrations.map((registration) => registration.unregister())))
      .then(removeWorkerCaches)
      .catch(() => undefined);
    return;
  }
  const register = (): void => {
    workers.register('/sw.js', { scope: '/' }).catch((error: unknown) => {
      appLog(`Offline worker not registered: ${error instanceof Error ? error.name : 'error'}`);
    });
  };
  const loaded = new Promise<void>((done) => {
    if (document.readyState === 'complete') done();
    else window.addEventListener('load', () => done(), { once: true });
  });
  void loaded.then(whenFirstScreenSettled).then(register);
}
