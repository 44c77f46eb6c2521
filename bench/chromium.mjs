// Debian's Chromium, found as the browser tests find it: CHROMIUM_PATH, else the PATH.
export { chromiumPath } from '../scripts/chromium_path.mjs';

/** Flags for every measured browser: no background traffic that would blur the figures. */
export const CHROMIUM_FLAGS = [
  // Chromium refuses to start as root with its sandbox; people run the bench as themselves.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-extensions',
];
