/*
 * Checks which locales count as supported and what the localization objects report as their code.
 */
import { CXLocalizations, CXLocalizationsDelegate } from './localization';

describe('localization', () => {
  // "ar_" loses its trailing underscore and matches "ar"; "ar_SA" has none to lose and matches
  // nothing.
  test.each([
    ['ar', true],
    ['ar_', true],
    ['en', false],
    [{ languageCode: 'ar', countryCode: 'SA' }, false],
    [{ languageCode: 'en', countryCode: 'US' }, false],
  ])('isSupported(%p) is %p', (locale, expected) => {
    expect(CXLocalizationsDelegate.isSupported(locale)).toBe(expected);
  });

  test('the installed localization is Arabic and ready at once', () => {
    expect(CXLocalizations.of().languageCode).toBe('ar');
    // `load` does not consult `isSupported`, so an unsupported locale still loads.
    expect(CXLocalizationsDelegate.load({ languageCode: 'ar', countryCode: 'SA' }).languageCode).toBe('ar_SA');
    expect(CXLocalizationsDelegate.shouldReload(null)).toBe(false);
  });
});
