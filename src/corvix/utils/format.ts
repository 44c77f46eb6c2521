/** Date formatting for screens, in the app's locale. */

const formats = new Map<string, Intl.DateTimeFormat>();

/**
 * Formats `dateTime` as a numeric year, month and day in the order and with the separators
 * of `locale` (the "yMd" skeleton). Gives empty text for a missing date.
 */
export function dateTimeFormat(dateTime: Date | null | undefined, locale: string): string {
  if (!dateTime) return '';
  return numericDateFormat(locale).format(dateTime);
}

function numericDateFormat(locale: string): Intl.DateTimeFormat {
  let format = formats.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'numeric', day: 'numeric' });
    formats.set(locale, format);
  }
  return format;
}

/**
 * Makes `locale`'s date format ahead of its first use. The first one of a locale loads that
 * locale's date data, the longest step of a screen's first render (13 ms on a desktop, several
 * times that on a phone): made in a moment of its own, it leaves that render short.
 */
export function prepareDateTimeFormat(locale: string): void {
  numericDateFormat(locale);
}
