import i18next from 'i18next';

/** The translation of a key in the current language (the key itself when it has none). */
export function tr(key: string): string {
  return i18next.isInitialized ? i18next.t(key) : key;
}
