import i18next from 'i18next';
import { prefs } from '../resources/preferences_keys';

export const SUPPORTED_LOCALES = ['en_US', 'ar_EG'] as const;
export type AppLocale = (typeof SUPPORTED_LOCALES)[number];
export const FALLBACK_LOCALE: AppLocale = 'ar_EG';

type Translations = Record<string, string>;

// Each language is its own chunk: only the one in use is loaded.
const translationFiles = import.meta.glob<Translations>('../../assets/language/*.json', { import: 'default' });

async function loadTranslations(locale: AppLocale): Promise<Translations> {
  const load = translationFiles[`../../assets/language/${locale}.json`];
  if (!load) throw new Error(`No translations for ${locale}`);
  return load();
}

function isSupported(locale: string | null): locale is AppLocale {
  return (SUPPORTED_LOCALES as readonly string[]).includes(locale ?? '');
}

/**
 * The locale a first start uses: the supported one with the device's language and country;
 * every other device locale (English of Great Britain, French) starts in Arabic.
 */
export function matchDeviceLocale(deviceLocale: string): AppLocale {
  const [language = '', country = ''] = deviceLocale.replace('-', '_').split('_');
  const wanted = `${language.toLowerCase()}_${country.toUpperCase()}`;
  return isSupported(wanted) ? wanted : FALLBACK_LOCALE;
}

export function languageOf(locale: AppLocale): 'en' | 'ar' {
  return locale === 'en_US' ? 'en' : 'ar';
}

function applyDirection(locale: AppLocale): void {
  const language = languageOf(locale);
  document.documentElement.lang = language;
  document.documentElement.dir = language === 'ar' ? 'rtl' : 'ltr';
}

/** The locale in use, as language and country joined by "_". */
export function currentLocale(): AppLocale {
  const language = i18next.language;
  return isSupported(language) ? language : FALLBACK_LOCALE;
}

/** Switches the interface language, loading its texts first; the choice is saved. */
export async function setLocale(locale: AppLocale): Promise<void> {
  if (!i18next.hasResourceBundle(locale, 'translation')) {
    i18next.addResourceBundle(locale, 'translation', await loadTranslations(locale));
  }
  await i18next.changeLanguage(locale);
  applyDirection(locale);
  void prefs.setString('locale', locale);
}

/** Starts localisation on the saved locale, else the device's when supported, else Arabic. */
export async function initializeLocalization(deviceLocale = navigator.language): Promise<AppLocale> {
  const saved = await prefs.getString('locale');
  const locale = isSupported(saved) ? saved : matchDeviceLocale(deviceLocale);
  await i18next.init({
    lng: locale,
    fallbackLng: FALLBACK_LOCALE,
    load: 'currentOnly',
    resources: { [locale]: { translation: await loadTranslations(locale) } },
    // Keys are the system's own texts, some with spaces and points.
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  applyDirection(locale);
  return locale;
}
