import i18next, { type i18n } from 'i18next';
import { useSyncExternalStore } from 'react';
import { tr, trWith, type TranslationValues } from './i18n';

/** The current language's text of a key, its named values filled in where given. */
export type Translate = (key: string, values?: TranslationValues) => string;

/** One function per language, so that what a screen memoises on `t` is made again when it changes. */
const translators = new Map<string, Translate>();

function translatorOf(language: string): Translate {
  const translate: Translate = (key, values) => (values === undefined ? tr(key) : trWith(key, values));
  translators.set(language, translate);
  return translate;
}

function onLanguageChange(changed: () => void): () => void {
  i18next.on('languageChanged', changed);
  return () => i18next.off('languageChanged', changed);
}

const languageInUse = () => i18next.language ?? '';

/**
 * The translation function of the language in use, and i18next itself; a component using it is
 * drawn again when the language changes.
 */
export function useTranslation(): { t: Translate; i18n: i18n } {
  const language = useSyncExternalStore(onLanguageChange, languageInUse);
  return { t: translators.get(language) ?? translatorOf(language), i18n: i18next };
}
