import { z } from 'zod';
import { field } from '../json';
import type { User } from '../user';
import { writeInOrder, type JsonObject } from './json_value';

/** An employee offered by the employee choosers, with the current data some forms read. */
export const EmployeeLookupSchema = z.object({
  employeeCode: field.int(),
  name: field.str(),
  arabic_Name: field.str(),
  positionCode: field.str(),
  sectionCode: field.str(),
  hiringDate: field.str(),
  hiringDateHijri: field.str(),
  positionName: field.str(),
  birthDate: field.str(),
  bankAccountNumber: field.str(),
  arabicFullAddress: field.str(),
  engFullAddress: field.str(),
  eMail: field.str(),
  mobile: field.str(),
  maritalCode: field.int(),
  locationCode: field.int(),
  levelCode: field.int(),
  maritalCodeValue: field.str(),
  bankCode: field.int(),
  bankCodeValue: field.str(),
  extensionNumber: field.str(),
});
export type EmployeeLookup = z.infer<typeof EmployeeLookupSchema>;

export const employeeLookupFromJson = (json: unknown): EmployeeLookup => EmployeeLookupSchema.parse(json);
export const employeeLookupToJson = (employee: EmployeeLookup): JsonObject => writeInOrder(EmployeeLookupSchema, employee);

/** An employee built by a screen from the few values it has; every other field stays null. */
export function employeeLookupOf(values: Partial<EmployeeLookup>): EmployeeLookup {
  return EmployeeLookupSchema.parse(values);
}

/** The signed-in user as the preselected employee of a form: his code and his names after it. */
export function signedInEmployee(user: User): EmployeeLookup {
  const code = user.EmployeeCode;
  return employeeLookupOf({
    employeeCode: code,
    name: `${code} - ${user.Name}`,
    arabic_Name: `${code} - ${user.Arabic_Name}`,
  });
}
