import i18next from 'i18next';

/** The translation of a key in the current language (the key itself when it has none). */
export function tr(key: string): string {
  return i18next.isInitialized ? i18next.t(key) : key;
}

/** `tr` of a key whose translation names values (`{{name}}`), filled from `values`. */
export function trWith(key: string, values: Readonly<Record<string, string>>): string {
  return i18next.isInitialized ? i18next.t(key, values) : key;
}
