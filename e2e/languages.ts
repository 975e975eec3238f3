import ar from '../assets/language/ar_EG.json' with { type: 'json' };
import en from '../assets/language/en_US.json' with { type: 'json' };
import type { FirstLanguage } from './session';

/** The app's texts in one language, by translation key. */
export type Texts = typeof en;

/** Both languages a test runs in: the one chosen at the first start, the browser's locale and the texts. */
export const LANGUAGES: readonly { readonly language: FirstLanguage; readonly locale: string; readonly texts: Texts }[] = [
  { language: 'English', locale: 'en-US', texts: en },
  { language: 'العربية', locale: 'ar-EG', texts: ar },
];
