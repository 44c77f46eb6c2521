/**
 * Links the web app manifest once the first screen has settled, as the offline worker is
 * registered. The browser fetches a linked manifest at once, and its install icon with it (5 kB
 * in all); linked from the page's HTML, both shared the first download's slow link with the
 * main script and the first screen's faces, for what only an install needs: the install prompt,
 * and the name, icon and colours of the installed app. A page whose app never starts is never
 * offered for install.
 */
import { whenFirstScreenSettled } from './nav/route_loading';

/** Where the build serves the manifest (scripts/build-manifest.mjs writes it into public/). */
export const MANIFEST_HREF = '/manifest.webmanifest';

/** Adds the page's manifest link, once; a page that links one already keeps its own. */
export function linkManifest(doc: Document = document): void {
  if (doc.head.querySelector('link[rel="manifest"]')) return;
  const link = doc.createElement('link');
  link.rel = 'manifest';
  link.href = MANIFEST_HREF;
  doc.head.appendChild(link);
}

export function linkManifestOnceSettled(): void {
  if (typeof document === 'undefined') return;
  void whenFirstScreenSettled().then(() => linkManifest());
}
