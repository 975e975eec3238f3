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

/**
 * The text of a key as the language in use holds it, where i18next would give it back unchanged:
 * it names no values and nests no other key. The texts are flat (no key separator), so the store
 * holds each under its key as it stands. A first lookup through i18next walks the language's
 * fallbacks and runs interpolation, nesting and post-processing over the text: for the main
 * screen's keys, drawn under the splash, that was about a tenth of its render.
 */
function plainText(key: string): string | null {
  const texts: unknown = i18next.store.data[i18next.language]?.translation;
  if (typeof texts !== 'object' || texts === null) return null;
  const text: unknown = Reflect.get(texts, key);
  return typeof text === 'string' && !text.includes('{{') && !text.includes('$t(') ? text : null;
}

/** The translation of a key in the current language (the key itself when it has none). */
export function tr(key: string): string {
  if (!i18next.isInitialized) return key;
  const texts = cacheOfLanguage();
  let text = texts.get(key);
  if (text === undefined) {
    text = plainText(key) ?? i18next.t(key);
    texts.set(key, text);
  }
  return text;
}

/** `tr` of a key whose translation names values (`{{name}}`), filled from `values`. */
export function trWith(key: string, values: TranslationValues): string {
  return i18next.isInitialized ? i18next.t(key, values) : key;
}
