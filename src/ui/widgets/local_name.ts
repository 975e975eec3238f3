import { currentLocale, languageOf } from '../../Core/localization';

/** A lookup with an English and an Arabic name, as employees and vacation types come. */
export interface NamedInTwoLanguages {
  readonly name: string | null;
  readonly arabic_Name: string | null;
}

/** In Arabic the Arabic name, else the English one; each falls back to the other, and neither gives "". */
export function localName(named: NamedInTwoLanguages): string {
  const arabic = languageOf(currentLocale()) === 'ar';
  return (arabic ? (named.arabic_Name ?? named.name) : (named.name ?? named.arabic_Name)) ?? '';
}

/** A lookup ("lookupName", "lookupNameAr") by the same rule. */
export function lookupLocalName(lookup: { readonly lookupName: string | null; readonly lookupNameAr: string | null }): string {
  return localName({ name: lookup.lookupName, arabic_Name: lookup.lookupNameAr });
}
