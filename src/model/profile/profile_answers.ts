/*
 * Checks the profile answers and turns them into typed records, with an array schema where an
 * answer is a list. Fields are read as text through `str`, as figures through `num`, or as either
 * through `anyText`, and the inferred types describe the parsed result. Figures come out as
 * JsonNumber, not number, so `numberText` gives their text and `numberValue` a value to calculate
 * with. The balance alone has no fixed keys and becomes a Map.
 */
import { z } from 'zod';
import { field } from '../json';
import { JsonNumber, jsonNumberField } from '../json_number';

const num = jsonNumberField.num;
const str = field.str;

/** A value of any JSON type shown as its text (a number as written); null when absent. */
const anyText = () =>
  z
    .union([z.string(), z.instanceof(JsonNumber), z.number(), z.boolean()])
    .nullish()
    .transform((value) => (value === null || value === undefined ? null : String(value)));

/**
 * `EmployeeCode` may arrive as a text or a number: "1042" and 1042 both give "1042", while an
 * object or an array fails the parse.
 */
export const GeneralInfoSchema = z.object({
  EmployeeName: str(),
  EmployeeCode: anyText(),
  FullAddress: str(),
  Telephone: str(),
  Mobile: str(),
  EMail: str(),
  EMail2: str(),
  ExtensionNumber: str(),
  BirthDate: str(),
  BirthDateHijri: str(),
  NationalityName: str(),
  Sex: str(),
  MaritalStatusName: str(),
  EducationDescription: str(),
  LocationName: str(),
  DivisionName: str(),
  DepartmentName: str(),
  SectionsName: str(),
  PositionsName: str(),
  LevelsName: str(),
  GeneralTypesName: str(),
});
export type GeneralInfo = z.infer<typeof GeneralInfoSchema>;

export const ContractSchema = z.object({
  CurrencieName: str(),
  ContName: str(),
  HiringDate: str(),
  HiringDateHijri: str(),
  ProbationDate: str(),
  ProbationDateHijri: str(),
  ContractDate: str(),
  ContractDateHijri: str(),
  ContractExpireDate: str(),
  ContractExpireDateHijri: str(),
});
export type Contract = z.infer<typeof ContractSchema>;
/**
 * An empty list passes, but null does not, and one contract that fails its schema fails the whole
 * list.
 */
export const ContractListSchema = z.array(ContractSchema);

/**
 * The minutes go through `num`, not `int`, so a figure written "30.0" is accepted here and keeps
 * that text. Adding two of these objects with + would join their texts; sum their values instead.
 */
export const AttendanceRowSchema = z.object({
  Date: str(),
  DateHijri: str(),
  AcTimeIn: str(),
  AcTimeOut: str(),
  TimeIn2: str(),
  TimeOut2: str(),
  WorkingHour: str(),
  OverMinutes: num(),
  ComeLateMinutes: num(),
  ShortMinutes: num(),
  TimePermissionsMinutes: num(),
  VacationCode: num(),
  TimePermissionCode: num(),
  PermNameAr: str(),
});
export type AttendanceRow = z.infer<typeof AttendanceRowSchema>;
export const AttendanceSchema = z.array(AttendanceRowSchema);

export const SalaryItemSchema = z.object({
  BasisNameAr: str(),
  BasisNameEn: str(),
  Amount: num(),
  CurrencyNameAr: str(),
  CurrencyNameEn: str(),
});
export type SalaryItem = z.infer<typeof SalaryItemSchema>;
export const SalaryItemsSchema = z.array(SalaryItemSchema);

export const ReceiptLineSchema = z.object({
  SystemEffect: num(),
  BandNameAr: str(),
  BandNameEn: str(),
  BandValue: num(),
  CurrencyName: str(),
});
export type ReceiptLine = z.infer<typeof ReceiptLineSchema>;
export const ReceiptSchema = z.array(ReceiptLineSchema);

/** The balance sheet is read by computed key names; numbers stay as written, other keys are ignored. */
export const BalanceSchema = z.record(z.string(), z.unknown()).transform((record) => {
  // A Map gives undefined for a key the answer lacks, which `numberText` turns into "" and
  // `numberValue` into 0, so a computed key needs no check first.
  const figures = new Map<string, JsonNumber>();
  for (const [key, value] of Object.entries(record)) {
    // A lossless figure is kept as it is, so "12.0" stays "12.0"; a plain 12 becomes "12". A
    // quoted "12", null or a nested object gets no entry.
    if (value instanceof JsonNumber) figures.set(key, value);
    else if (typeof value === 'number') figures.set(key, JsonNumber.of(value));
  }
  return figures;
});
export type Balance = z.infer<typeof BalanceSchema>;

/**
 * An absent figure is null, not zero: `numberText` shows "" for it but "0" for a written 0.
 * Fractions such as 2.5 pass.
 */
export const VacationValuesSchema = z.object({
  BalanceCalcPeriodName: str(),
  PAnnual: num(),
  PDayOff: num(),
  PHolidays: num(),
  POther: num(),
});
export type VacationValues = z.infer<typeof VacationValuesSchema>;

export const VacationMovementSchema = z.object({
  VacationTypeName: str(),
  FromDate: str(),
  ToDate: str(),
  DaysCount: num(),
  Comment: str(),
});
export type VacationMovement = z.infer<typeof VacationMovementSchema>;
export const VacationMovementsSchema = z.array(VacationMovementSchema);

export const PermissionRowSchema = z.object({
  PermissionsKind_NameAR: str(),
  PermissionsKind_NameEN: str(),
  PermissionType_NameAR: str(),
  PermissionType_NameEN: str(),
  PermissionsDate: str(),
  TimeFrom: str(),
  TimeTo: str(),
  Reason: str(),
});
export type PermissionRow = z.infer<typeof PermissionRowSchema>;
export const PermissionRowsSchema = z.array(PermissionRowSchema);

export const TaskRowSchema = z.object({
  Date: str(),
  CategoryTaskName: str(),
  Supject: str(),
  Nots: str(),
});
export type TaskRow = z.infer<typeof TaskRowSchema>;
export const TaskRowsSchema = z.array(TaskRowSchema);

export const RelativeSchema = z.object({
  RelativeName: str(),
  IssueDate: str(),
  ExpireDate: str(),
  IssueDateHijri: str(),
  ExpireDateHijri: str(),
  CardNumber: anyText(),
  IssuePlace: anyText(),
  RelativeTypeName: str(),
});
export type Relative = z.infer<typeof RelativeSchema>;

/**
 * The relatives' key is matched letter for letter. Absent or null gives null, an empty list stays
 * empty, and one bad relative fails the whole insurance record.
 */
export const MedicalInsuranceSchema = z.object({
  HealthInsuranceTypeName: str(),
  CardNumber: anyText(),
  IssuePlace: str(),
  IssueDate: str(),
  ExpireDate: str(),
  medicalInsuranceLsit: z.array(RelativeSchema).nullable().default(null),
});
export type MedicalInsurance = z.infer<typeof MedicalInsuranceSchema>;

/**
 * `InsuranceNumber` must be a JSON number; a quoted one fails. Show its text, because `value`
 * rounds long ones: "9007199254740993" becomes 9007199254740992.
 */
export const SocialInsuranceSchema = z.object({
  InsuranceTypeName: str(),
  InsuranceNumber: num(),
  InsuranceDate: str(),
  InsuranceDateHijri: str(),
  BasicEmployeeShare: num(),
  BasicCompanyShare: num(),
  MaxBasic: num(),
});
export type SocialInsurance = z.infer<typeof SocialInsuranceSchema>;
