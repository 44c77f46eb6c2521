/**
 * The address prefix of the app's own links on the web: the page's origin (as expo-linking's
 * web `createURL('/')` gives it, without the package in the first download).
 */
export function appLinkPrefix(): string {
  return typeof window === 'undefined' ? '' : new URL('/', window.location.origin).toString().replace(/\/$/, '');
}
