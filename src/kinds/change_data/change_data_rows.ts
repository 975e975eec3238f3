import { dateTimeText } from '../../model/requests/date_text';
import type { EmployeeLookup } from '../../model/requests/employee_lookup';
import type { JsonObject, JsonValue } from '../../model/requests/json_value';
import { readDateText } from '../../ui/requests/form/read_date_text';
import { localName } from '../../ui/widgets/local_name';
import { formatGregorianDate } from '../../utils/format_date';
import type { BankList, ChangeDataLookups, EmployeeDataType, MaritalStatus } from './change_data_lookups';

/** The input a data type's row takes: the bank list only at position 1, the marital statuses for any other choice list. */
export type RowInput = 'bank' | 'marital' | 'date' | 'text';

export function rowInputOf(type: EmployeeDataType, position: number): RowInput {
  if (type.dataType === 6) return position === 1 ? 'bank' : 'marital';
  return type.dataType === 5 ? 'date' : 'text';
}

/** The old value a row shows, chosen by its position; a bank and a marital status are named from the lists when they name them. */
export function oldValueAt(position: number, old: EmployeeLookup | null, lookups: Pick<ChangeDataLookups, 'banks' | 'maritalStatuses'>): string {
  if (old === null) return '';
  switch (position) {
    case 0:
      return (old.birthDate ?? '').split('T')[0] ?? '';
    case 1: {
      const bank = lookups.banks.findLast((entry) => entry.bankCode === old.bankCode);
      return bank === undefined ? (old.bankCodeValue ?? '') : localName(bank);
    }
    case 2:
      return old.arabicFullAddress ?? '';
    case 3:
      return old.engFullAddress ?? '';
    case 4:
      return old.eMail ?? '';
    case 5:
      return old.mobile ?? '';
    case 6: {
      const status = lookups.maritalStatuses.findLast((entry) => entry.maritalCode === old.maritalCode);
      return status === undefined ? (old.maritalCodeValue ?? '') : localName(status);
    }
    case 7:
      return old.extensionNumber ?? '';
    default:
      return old.bankAccountNumber ?? '';
  }
}

/** A requested change as the request carries it. */
export interface DataChange {
  readonly employeeDataTypeCode: number | null;
  readonly newValue: JsonValue;
}

function member(entry: JsonValue, key: string): JsonValue {
  if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return null;
  return entry[key] ?? null;
}

/** The changes of a request's raw "changeEmployeeDataRequest" list; entries of another shape are left out. */
export function changesOf(list: readonly JsonValue[] | null): DataChange[] {
  return (list ?? []).flatMap((entry) => {
    const code = member(entry, 'employeeDataTypeCode');
    return typeof code === 'number' ? [{ employeeDataTypeCode: code, newValue: member(entry, 'newValue') }] : [];
  });
}

/** A code sent as a number or as its decimal text. */
const codeText = (value: JsonValue): string => (typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '');

export const bankOf = (banks: readonly BankList[], value: JsonValue): BankList | null =>
  banks.findLast((bank) => bank.bankCode !== null && String(bank.bankCode) === codeText(value)) ?? null;
export const maritalOf = (statuses: readonly MaritalStatus[], value: JsonValue): MaritalStatus | null =>
  statuses.findLast((status) => status.maritalCode !== null && String(status.maritalCode) === codeText(value)) ?? null;

/** A date new value read back; null for none or one that is not a date. */
export const dateOf = (value: JsonValue): Date | null => (typeof value === 'string' ? readDateText(value) : null);

/**
 * The new value a request asks for a row, as the details show it beside the old one: a bank or
 * marital status by its name from the lists (its code while they have not arrived), a date as
 * "yyyy/MM/dd", anything else as its text; "" where the request changes nothing.
 */
export function newValueText(input: RowInput, change: DataChange | undefined, lookups: Pick<ChangeDataLookups, 'banks' | 'maritalStatuses'>): string {
  if (change === undefined || change.newValue === null) return '';
  const { newValue } = change;
  if (input === 'bank' || input === 'marital') {
    const named = input === 'bank' ? bankOf(lookups.banks, newValue) : maritalOf(lookups.maritalStatuses, newValue);
    return named === null ? codeText(newValue) : localName(named);
  }
  if (input === 'date') {
    const day = dateOf(newValue);
    return day === null ? codeText(newValue) : formatGregorianDate(day);
  }
  return codeText(newValue);
}

/** What the user filled in: one value per row, the one bank and the one marital status, by data type code. */
export interface RowValues {
  readonly texts: Readonly<Record<number, string>>;
  readonly dates: Readonly<Record<number, Date | null>>;
  readonly bank: BankList | null;
  readonly marital: MaritalStatus | null;
}

export const NO_ROW_VALUES: RowValues = { texts: {}, dates: {}, bank: null, marital: null };

/** The entries of a body: one per data type, in the list's order, each with its row's new value. */
export function entriesOf(dataTypes: readonly EmployeeDataType[], values: RowValues, masterRequestCode?: number | null): JsonObject[] {
  return dataTypes.map((type, position) => {
    const code = type.employeeDataTypeCode;
    const input = rowInputOf(type, position);
    const date = code === null ? null : (values.dates[code] ?? null);
    const newValue: JsonValue =
      input === 'bank'
        ? (values.bank?.bankCode ?? null)
        : input === 'marital'
          ? (values.marital?.maritalCode ?? null)
          : input === 'date'
            ? date === null
              ? null
              : dateTimeText(date)
            : code === null
              ? ''
              : (values.texts[code] ?? '');
    const entry: JsonObject = masterRequestCode === undefined ? {} : { masterRequestCode };
    return { ...entry, employeeDataTypeCode: code, newValue };
  });
}

/** Whether the values ask for any change at all: some row typed (beyond blanks), picked or chosen. */
export function changesAnything(dataTypes: readonly EmployeeDataType[], values: RowValues): boolean {
  return entriesOf(dataTypes, values).some(({ newValue }) => newValue !== null && !(typeof newValue === 'string' && newValue.trim() === ''));
}

/** The form's values taken up from a request's changes, matched against the lists. */
export function valuesOfChanges(changes: readonly DataChange[], lookups: ChangeDataLookups): RowValues {
  const texts: Record<number, string> = {};
  const dates: Record<number, Date | null> = {};
  let bank: BankList | null = null;
  let marital: MaritalStatus | null = null;
  for (const change of changes) {
    lookups.dataTypes.forEach((type, position) => {
      const code = type.employeeDataTypeCode;
      if (code === null || code !== change.employeeDataTypeCode) return;
      const input = rowInputOf(type, position);
      if (input === 'bank') bank = bankOf(lookups.banks, change.newValue);
      else if (input === 'marital') marital = maritalOf(lookups.maritalStatuses, change.newValue);
      else if (input === 'date') dates[code] = dateOf(change.newValue);
      else texts[code] = change.newValue === null ? '' : codeText(change.newValue);
    });
  }
  return { texts, dates, bank, marital };
}
