import { currentLocale, languageOf } from '../../Core/localization';
import { employeeLookupOf, type EmployeeLookup } from '../../model/requests/employee_lookup';
import type { User } from '../../model/user';

/** A name worth showing: null for an absent or blank one. */
const named = (text: string | null | undefined): string | null => (text === null || text === undefined || text.trim() === '' ? null : text);

/**
 * An employee as the choosers show him: his name in the app's language, else in the other one,
 * else his code alone; never "null".
 */
export function employeeName(employee: EmployeeLookup, arabic = languageOf(currentLocale()) === 'ar'): string {
  const name = arabic ? (named(employee.arabic_Name) ?? named(employee.name)) : (named(employee.name) ?? named(employee.arabic_Name));
  return name ?? (employee.employeeCode === null ? '' : String(employee.employeeCode));
}

/** The signed-in employee as the first entry of a chooser: his code, " - " and his name in each language, falling back as above. */
export function ownEntry(user: User): EmployeeLookup {
  const code = user.EmployeeCode;
  const withCode = (name: string | null): string | null => {
    if (code === null) return name;
    return name === null ? String(code) : `${code} - ${name}`;
  };
  const english = named(user.Name);
  const arabic = named(user.Arabic_Name);
  return employeeLookupOf({ employeeCode: code, name: withCode(english ?? arabic), arabic_Name: withCode(arabic ?? english) });
}
