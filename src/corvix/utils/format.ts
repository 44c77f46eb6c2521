/** Date formatting for screens, in the app's locale. */

const formats = new Map<string, Intl.DateTimeFormat>();

/**
 * Formats `dateTime` as a numeric year, month and day in the order and with the separators
 * of `locale` (the "yMd" skeleton). Gives empty text for a missing date.
 */
export function dateTimeFormat(dateTime: Date | null | undefined, locale: string): string {
  if (!dateTime) return '';
  let format = formats.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'numeric', day: 'numeric' });
    formats.set(locale, format);
  }
  return format.format(dateTime);
}
