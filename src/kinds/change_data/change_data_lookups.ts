import { z } from 'zod';
import { field } from '../../model/json';
import { EmployeeLookupSchema } from '../../model/requests/employee_lookup';

/** One item of employee data a request can change; `dataType` 6 is a choice list, 5 a date, anything else free text. */
export const EmployeeDataTypeSchema = z.object({
  employeeDataTypeCode: field.int(),
  dataType: field.int(),
  name: field.str(),
  arabic_Name: field.str(),
  dataTypeName: field.str(),
  isFromEmployeeExtend: field.bool(),
});
export type EmployeeDataType = z.infer<typeof EmployeeDataTypeSchema>;

export const BankListSchema = z.object({
  bankCode: field.int(),
  bankNet: field.num(),
  name: field.str(),
  arabic_Name: field.str(),
  stringNet: field.str(),
  arbStringNet: field.str(),
});
export type BankList = z.infer<typeof BankListSchema>;

export const MaritalStatusSchema = z.object({
  maritalCode: field.int(),
  familyBurden: field.num(),
  name: field.str(),
  arabic_Name: field.str(),
  wdName: field.str(),
});
export type MaritalStatus = z.infer<typeof MaritalStatusSchema>;

// Every list must be there: a missing or null one fails the whole load.
const ChangeDataLookupsAnswer = z.object({
  employeeOldDataDto: z.array(EmployeeLookupSchema),
  employeeDataTypeListDto: z.array(EmployeeDataTypeSchema),
  maritalStatusListDto: z.array(MaritalStatusSchema),
  bankListDto: z.array(BankListSchema),
});

/** What the change-data forms' and details' one lookups call gives them, under the names they use. */
export const changeDataLookupsOf = (answer: unknown) => {
  const parsed = ChangeDataLookupsAnswer.parse(answer);
  return { employees: parsed.employeeOldDataDto, dataTypes: parsed.employeeDataTypeListDto, maritalStatuses: parsed.maritalStatusListDto, banks: parsed.bankListDto };
};

export type ChangeDataLookups = { readonly [K in keyof ReturnType<typeof changeDataLookupsOf>]: Readonly<ReturnType<typeof changeDataLookupsOf>[K]> };

export const NO_LOOKUPS: ChangeDataLookups = { employees: [], dataTypes: [], maritalStatuses: [], banks: [] };
