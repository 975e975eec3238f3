import { currentLocale, languageOf } from '../../../Core/localization';
import type { JsonValue } from '../../../model/requests/json_value';

/** The member of a raw JSON object under `key`; null for anything else. */
export function member(object: JsonValue | undefined, key: string): JsonValue {
  if (object === null || object === undefined || typeof object !== 'object' || Array.isArray(object)) return null;
  return object[key] ?? null;
}

/** A code, a name or a count as a screen writes it; anything else (absent, an object) as "". */
export const plain = (value: JsonValue): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

const isArabic = (): boolean => languageOf(currentLocale()) === 'ar';

/** The name of a raw record in the app's language ("arabic_Name" in Arabic, "name" otherwise), "" when absent. */
export const nameOf = (record: JsonValue | undefined): string => plain(member(record, isArabic() ? 'arabic_Name' : 'name'));

/** The name of a raw status record in the app's language ("requestStatusName" in Arabic, "requestStatusNameEn" otherwise). */
export const statusNameOf = (status: JsonValue | undefined): string => plain(member(status, isArabic() ? 'requestStatusName' : 'requestStatusNameEn'));

/** "<code> - <name>" of a request's employee record; parts the server left out stay empty. */
export function employeeText(employeeCodeNavigation: JsonValue | undefined): string {
  return `${plain(member(employeeCodeNavigation, 'employeeCode'))} - ${nameOf(employeeCodeNavigation)}`;
}
