/**
 * Change-of-employee-data lookups, each employee's data on record and the seed requests. demo: Ahmed
 * (501) has 1 pending, 1 approved, 1 rejected; waiting for Ahmed: Mona's (502); waiting for Sara at
 * its second step: Tarek's (508). acme: Layla (802, user 22) has 3 pending (one with an attachment), 2
 * approved (one cancelled) and 1 rejected, signed by Faisal; waiting for Layla: Omar's (801) and
 * Reem's (804) requests.
 */
import type { RequestRecord } from '../requests/book';
import type { SeedRequest } from '../requests/config';
import { seedRequest, type SeedHeader } from '../requests/seed';
import { secondMasterTrack } from './tracks';

/** One requested change: a data type's code and its new value (a text, a bank or marital code, or a date text). */
export interface DataChange {
  readonly employeeDataTypeCode: number;
  readonly newValue: string | number | null;
}

export interface ChangeDataDetails {
  readonly notes: string;
  /** "yyyy-MM-dd". */
  readonly requestDate: string;
  readonly fileName: string;
  readonly filebase64: string;
  readonly changes: readonly DataChange[];
}

export type ChangeDataRecord = RequestRecord<ChangeDataDetails>;

/** The data an employee may ask to change, in the order the forms show them (the old value follows the position). */
export const DATA_TYPES = [
  { employeeDataTypeCode: 1, dataType: 5, name: 'Birth date', arabic_Name: 'تاريخ الميلاد', dataTypeName: 'Date', isFromEmployeeExtend: false },
  { employeeDataTypeCode: 2, dataType: 6, name: 'Bank', arabic_Name: 'البنك', dataTypeName: 'List', isFromEmployeeExtend: false },
  { employeeDataTypeCode: 3, dataType: 1, name: 'Arabic address', arabic_Name: 'العنوان بالعربية', dataTypeName: 'Text', isFromEmployeeExtend: true },
  { employeeDataTypeCode: 4, dataType: 1, name: 'English address', arabic_Name: 'العنوان بالإنجليزية', dataTypeName: 'Text', isFromEmployeeExtend: true },
  { employeeDataTypeCode: 5, dataType: 1, name: 'E-mail', arabic_Name: 'البريد الإلكتروني', dataTypeName: 'Text', isFromEmployeeExtend: true },
  { employeeDataTypeCode: 6, dataType: 1, name: 'Mobile', arabic_Name: 'الجوال', dataTypeName: 'Text', isFromEmployeeExtend: true },
  { employeeDataTypeCode: 7, dataType: 6, name: 'Marital status', arabic_Name: 'الحالة الاجتماعية', dataTypeName: 'List', isFromEmployeeExtend: false },
  { employeeDataTypeCode: 8, dataType: 1, name: 'Extension', arabic_Name: 'التحويلة', dataTypeName: 'Text', isFromEmployeeExtend: true },
  { employeeDataTypeCode: 9, dataType: 1, name: 'Bank account', arabic_Name: 'رقم الحساب البنكي', dataTypeName: 'Text', isFromEmployeeExtend: false },
] as const;

export const BANKS = [
  { bankCode: 1, bankNet: 0, name: 'National Bank', arabic_Name: 'البنك الأهلي', stringNet: null, arbStringNet: null },
  { bankCode: 2, bankNet: 0, name: 'Riyad Bank', arabic_Name: 'بنك الرياض', stringNet: null, arbStringNet: null },
  { bankCode: 3, bankNet: 0, name: 'Al Rajhi Bank', arabic_Name: 'مصرف الراجحي', stringNet: null, arbStringNet: null },
] as const;

export const MARITAL_STATUSES = [
  { maritalCode: 1, familyBurden: 0, name: 'Single', arabic_Name: 'أعزب', wdName: null },
  { maritalCode: 2, familyBurden: 1, name: 'Married', arabic_Name: 'متزوج', wdName: null },
  { maritalCode: 3, familyBurden: 0, name: 'Divorced', arabic_Name: 'مطلق', wdName: null },
] as const;

/** What each employee's record holds beside the directory: bank, marital status, addresses, account. */
export interface RecordedData {
  readonly bankCode: number;
  readonly maritalCode: number;
  readonly arabicFullAddress: string;
  readonly engFullAddress: string;
  readonly bankAccountNumber: string;
}

const RECORDED: Readonly<Record<number, RecordedData>> = {
  501: { bankCode: 1, maritalCode: 2, arabicFullAddress: 'القاهرة، مدينة نصر', engFullAddress: 'Nasr City, Cairo', bankAccountNumber: 'EG380019000500000000263180002' },
  502: { bankCode: 2, maritalCode: 1, arabicFullAddress: 'الجيزة، الدقي', engFullAddress: 'Dokki, Giza', bankAccountNumber: 'EG380019000500000000263180003' },
  801: { bankCode: 1, maritalCode: 2, arabicFullAddress: 'الرياض، حي العليا', engFullAddress: 'Olaya, Riyadh', bankAccountNumber: 'SA0310000001234567890801' },
  802: { bankCode: 2, maritalCode: 1, arabicFullAddress: 'جدة، حي الروضة', engFullAddress: 'Al Rawdah, Jeddah', bankAccountNumber: 'SA0320000001234567890802' },
  803: { bankCode: 1, maritalCode: 2, arabicFullAddress: 'الرياض، حي الملقا', engFullAddress: 'Al Malqa, Riyadh', bankAccountNumber: 'SA0310000001234567890803' },
  804: { bankCode: 3, maritalCode: 1, arabicFullAddress: 'الرياض، حي النخيل', engFullAddress: 'An Nakheel, Riyadh', bankAccountNumber: 'SA0380000001234567890804' },
};

/** The data on record of an employee without a recorded entry: nothing but the directory's. */
export const recordedDataOf = (employeeCode: number): RecordedData | undefined => RECORDED[employeeCode];

interface Spec extends SeedHeader {
  readonly day: string;
  readonly notes?: string;
  readonly changes: readonly DataChange[];
  readonly file?: true;
}

// "%PDF-1.4" and a line, the smallest file the attachment line can open.
const SAMPLE_PDF = 'data:application/pdf;base64,JVBERi0xLjQKJcOkw7zDtsOfCg==';

const SPECS: Readonly<Record<string, readonly Spec[]>> = {
  demo: [
    { employee: 501, added: '2026-12-20 09:00', signs: ['-'], day: '2026-12-20', notes: 'New address', changes: [{ employeeDataTypeCode: 4, newValue: 'Heliopolis, Cairo' }] },
    { employee: 501, added: '2026-11-20 09:00', signs: ['A'], day: '2026-11-20', changes: [{ employeeDataTypeCode: 8, newValue: '1201' }] },
    { employee: 501, added: '2026-10-20 09:00', signs: ['R'], day: '2026-10-20', changes: [{ employeeDataTypeCode: 2, newValue: 3 }] },
    // Waiting for Ahmed (7).
    { employee: 502, added: '2026-12-18 10:00', signs: ['-'], day: '2026-12-18', notes: 'Married', changes: [{ employeeDataTypeCode: 7, newValue: 2 }] },
    // At its second step, waiting for Sara (10).
    { employee: 508, added: '2026-12-17 10:00', signs: ['A', '-'], trackId: secondMasterTrack(42), day: '2026-12-17', changes: [{ employeeDataTypeCode: 4, newValue: 'Maadi, Cairo' }] },
  ],
  acme: [
    { employee: 802, added: '2026-12-20 09:00', signs: ['-'], day: '2026-12-20', notes: 'New bank and mobile', changes: [{ employeeDataTypeCode: 2, newValue: 3 }, { employeeDataTypeCode: 6, newValue: '0559876802' }, { employeeDataTypeCode: 1, newValue: '1991-12-25 00:00:00.000' }] },
    { employee: 802, added: '2026-12-18 10:00', signs: ['-'], day: '2026-12-18', notes: 'Married', changes: [{ employeeDataTypeCode: 7, newValue: 2 }], file: true },
    { employee: 802, added: '2026-12-15 11:00', signs: ['-'], day: '2026-12-15', changes: [{ employeeDataTypeCode: 4, newValue: 'Al Hamra, Jeddah' }] },
    { employee: 802, added: '2026-11-20 09:00', signs: ['A'], day: '2026-11-20', notes: 'Extension moved', changes: [{ employeeDataTypeCode: 8, newValue: '812' }] },
    { employee: 802, added: '2026-11-10 09:00', signs: ['A'], day: '2026-11-10', changes: [{ employeeDataTypeCode: 5, newValue: 'layla.n@acme.example' }], canceled: true },
    { employee: 802, added: '2026-10-05 09:00', signs: ['R'], day: '2026-10-05', notes: 'Wrong account', changes: [{ employeeDataTypeCode: 9, newValue: 'SA00' }] },
    // Waiting for Layla (22).
    { employee: 801, added: '2026-12-19 08:30', signs: ['-'], day: '2026-12-19', notes: 'Moved house', changes: [{ employeeDataTypeCode: 3, newValue: 'الرياض، حي الياسمين' }, { employeeDataTypeCode: 2, newValue: 2 }] },
    { employee: 804, added: '2026-12-17 12:00', signs: ['-'], day: '2026-12-17', changes: [{ employeeDataTypeCode: 7, newValue: 2 }] },
    { employee: 801, added: '2026-11-01 08:30', signs: ['A'], day: '2026-11-01', changes: [{ employeeDataTypeCode: 6, newValue: '0551111801' }] },
  ],
};

export function changeDataSeed(organisation: string): SeedRequest<ChangeDataDetails>[] {
  return (SPECS[organisation] ?? []).map((spec) =>
    seedRequest(spec, {
      notes: spec.notes ?? '',
      requestDate: spec.day,
      fileName: spec.file ? 'marriage_certificate.pdf' : '',
      filebase64: spec.file ? SAMPLE_PDF : '',
      changes: spec.changes.map((change) => ({ ...change })),
    }),
  );
}
