/** The app speaks one language, Arabic; this holds the locale that screens pass to dates. */

export interface Locale {
  languageCode: string;
  countryCode?: string | null;
}

function localeText(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

export class CXLocalizations {
  constructor(readonly locale: Locale) {}

  static languages(): string[] {
    return ['ar'];
  }

  /** The installed localization; the shell installs the one locale before any screen. */
  static of(_context?: unknown): CXLocalizations {
    return APP_LOCALIZATIONS;
  }

  /** The locale's text form: "ar", or "ar_SA" when it has a country. */
  get languageCode(): string {
    return localeText(this.locale);
  }
}

export const CXLocalizationsDelegate = {
  /** A locale is supported when its text form, less a trailing "_", is a supported code. */
  isSupported(locale: Locale | string): boolean {
    let text = typeof locale === 'string' ? locale : localeText(locale);
    if (text.endsWith('_')) text = text.slice(0, -1);
    return CXLocalizations.languages().includes(text);
  },
  /** A new localization for the locale, ready at once. */
  load(locale: Locale): CXLocalizations {
    return new CXLocalizations(locale);
  },
  shouldReload(_old: unknown): boolean {
    return false;
  },
};

/** The one supported locale of the app. */
export const SUPPORTED_LOCALE: Locale = { languageCode: 'ar' };

const APP_LOCALIZATIONS = CXLocalizationsDelegate.load(SUPPORTED_LOCALE);
