/**
 * When a piece of the app's code fails to download, tells a network failure from a deploy: a
 * site that has been given a newer build no longer holds the running build's script files
 * (their names carry their content's hash), and the offline worker, which keeps the running
 * build's files, does not hold this one either (the page is not yet under it, or the browser
 * has no worker). Then the app starts again at the same address, on the build now served: the
 * screen's path and query are kept, and so is the session, which lives in the browser's storage.
 */
import { appLog } from './app_log';

/** The file that the last move was for: a second failure of it reloads no more. */
export const MOVED_FOR_KEY = 'tavi-build-moved-for';

/** The script that a failed `import()` asked for (the bundler's loader names it). */
export function failedScriptUrl(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null;
  const { request, message } = error as { request?: unknown; message?: unknown };
  if (typeof request === 'string' && request !== '') return request;
  const named = typeof message === 'string' ? /^Loading module (\S+) failed/.exec(message) : null;
  return named ? named[1] : null;
}

/** Whether the site's answer for a script says that it holds no such file. */
function isGone(response: Response): boolean {
  if (response.status === 404 || response.status === 410) return true;
  // A host that answers every path with the page.
  return response.ok && (response.headers.get('content-type') ?? '').includes('text/html');
}

/**
 * Settles true (and reloads the page) when `error` is a script download that failed because the
 * site no longer holds it; false for anything else: a lost connection, a server fault, a draw
 * error, or a second time for the same file (a reload that did not bring the new build, as when
 * an old worker still answers with the old page, must not repeat for ever).
 */
export async function moveToServedBuild(error: unknown): Promise<boolean> {
  const url = failedScriptUrl(error);
  if (url === null || typeof window === 'undefined' || navigator.onLine === false) return false;
  let response: Response;
  try {
    response = await fetch(url, { cache: 'no-store' });
  } catch {
    return false;
  }
  if (!isGone(response)) return false;
  try {
    if (sessionStorage.getItem(MOVED_FOR_KEY) === url) return false;
    sessionStorage.setItem(MOVED_FOR_KEY, url);
  } catch {
    // No session storage: without it a reload could not tell a repeat, so none is made.
    return false;
  }
  appLog('A newer build is served: the page starts again at its address');
  window.location.reload();
  return true;
}
