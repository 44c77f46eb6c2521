/**
 * The one written form of a mobile number that the proxy takes: the app's own, nine digits
 * of a Saudi mobile number without the country code or a leading 0 ("512345678"), exactly as
 * the app sends it in the SMS recipients field and the users look-up. Every other form (a
 * leading 0, 966, 00966, +966, spaces, several numbers) is refused, so that one number has
 * one key in the code store and in every counter, and one phone in the rows.
 */
const APP_FORM = /^5\d{8}$/;

/** The canonical form of `written`, or none when it is not the app's own form. */
export function canonicalNumber(written: unknown): string | null {
  return typeof written === 'string' && APP_FORM.test(written) ? written : null;
}
