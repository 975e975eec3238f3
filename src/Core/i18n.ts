import i18next from 'i18next';

/** Values named in a translation (`{{name}}`); `count` also picks the plural form. */
export type TranslationValues = Readonly<Record<string, string | number>>;

// The texts already looked up in the language in use. A screen asks for the same keys each time it
// opens, and every lookup of i18next's copies its whole set of options first: a details screen
// spent as long translating its labels as the UI toolkit spent on drawing it.
let cachedLanguage: string | null = null;
let cached = new Map<string, string>();
let watchedStore: typeof i18next.store | null = null;

function cacheOfLanguage(): Map<string, string> {
  if (watchedStore !== i18next.store) {
    // A bundle added to the language in use can change what a key reads; a new start of i18next
    // brings a store of its own.
    watchedStore = i18next.store;
    watchedStore.on('added', () => cached.clear());
    cached.clear();
  }
  if (cachedLanguage !== i18next.language) {
    cachedLanguage = i18next.language;
    cached = new Map();
  }
  return cached;
}

/** The translation of a key in the current language (the key itself when it has none). */
export function tr(key: string): string {
  if (!i18next.isInitialized) return key;
  const texts = cacheOfLanguage();
  let text = texts.get(key);
  if (text === undefined) {
    text = i18next.t(key);
    texts.set(key, text);
  }
  return text;
}

/** `tr` of a key whose translation names values (`{{name}}`), filled from `values`. */
export function trWith(key: string, values: TranslationValues): string {
  return i18next.isInitialized ? i18next.t(key, values) : key;
}
