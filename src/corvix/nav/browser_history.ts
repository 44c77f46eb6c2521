/**
 * Where the app stands in the browser's history. Only the web has one: on the phones the
 * stack is the whole history, so nothing stands behind the current page.
 */

/** The app's entries behind the current one in this page's history: none off the web. */
export function appDepth(): number {
  return 0;
}
