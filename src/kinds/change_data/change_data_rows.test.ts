/*
 * Checks how change-data rows turn into text, form values and request bodies. One lookup list and
 * one employee record, both built through the real parsers, feed the cases. The first group covers
 * the old value at a position, the display of a requested value, and the round trip from a
 * request's raw changes to form values and back to entries. The second compares whole add and edit
 * bodies as JSON text.
 */
import { describe, expect, it } from 'vitest';
import { employeeLookupFromJson } from '../../model/requests/employee_lookup';
import type { JsonValue } from '../../model/requests/json_value';
import { masterRequestFromJson } from '../../model/requests/master_request';
import { addChangeDataBody, editChangeDataBody } from './change_data_bodies';
import { changeDataLookupsOf } from './change_data_lookups';
import { changesOf, entriesOf, newValueText, oldValueAt, rowInputOf, valuesOfChanges, NO_ROW_VALUES } from './change_data_rows';

/**
 * The second argument steers the input: 5 gives a date, 6 a choice list, and the 1 used for the
 * remaining rows gives plain text.
 */
const type = (employeeDataTypeCode: number, dataType: number, name: string) => ({ employeeDataTypeCode, dataType, name, arabic_Name: `ع ${name}`, dataTypeName: null, isFromEmployeeExtend: false });

// The server's order: the position, not the code, picks each row's old value and its input.
const LOOKUPS = changeDataLookupsOf({
  employeeOldDataDto: [],
  employeeDataTypeListDto: [type(1, 5, 'Birth date'), type(2, 6, 'Bank'), type(3, 1, 'Arabic address'), type(4, 1, 'English address'), type(5, 1, 'E-mail'), type(6, 1, 'Mobile'), type(7, 6, 'Marital status'), type(8, 1, 'Extension'), type(9, 1, 'Bank account')],
  maritalStatusListDto: [{ maritalCode: 1, name: 'Single', arabic_Name: 'أعزب' }, { maritalCode: 2, name: 'Married', arabic_Name: 'متزوج' }],
  bankListDto: [{ bankCode: 2, name: 'Riyad Bank', arabic_Name: 'بنك الرياض' }, { bankCode: 3, name: 'Al Rajhi Bank', arabic_Name: 'مصرف الراجحي' }],
});

/**
 * Bank code 2 is in the list under another name than the server's text, so the list must win.
 * Marital code 9 is in no list entry, so the server's text must be used instead.
 */
const OLD = employeeLookupFromJson({
  employeeCode: 802,
  birthDate: '1991-12-24T00:00:00',
  bankCode: 2,
  bankCodeValue: 'Riyad (server)',
  arabicFullAddress: 'جدة',
  engFullAddress: 'Jeddah',
  eMail: 'layla@acme.example',
  mobile: '0501234802',
  maritalCode: 9,
  maritalCodeValue: 'Widowed (server)',
  extensionNumber: '802',
  bankAccountNumber: 'SA03',
});

describe('the change-data rows', () => {
  // Each case gives a zero-based position, not a data type code: position 1 holds code 2. Both
  // choice rows have data type 6, and only the position tells bank from marital status.
  it.each([
    [0, 'date', '1991-12-24'],
    [1, 'bank', 'Riyad Bank'],
    [2, 'text', 'جدة'],
    [3, 'text', 'Jeddah'],
    [4, 'text', 'layla@acme.example'],
    [5, 'text', '0501234802'],
    // A status the list does not hold keeps the server's name.
    [6, 'marital', 'Widowed (server)'],
    [7, 'text', '802'],
    [8, 'text', 'SA03'],
  ])('position %i takes the %s input and shows %j on record', (position, input, old) => {
    const dataType = LOOKUPS.dataTypes[position];
    if (dataType === undefined) throw new Error('nine data types');
    expect(rowInputOf(dataType, position)).toBe(input);
    expect(oldValueAt(position, OLD, LOOKUPS)).toBe(old);
    // Without an employee record each position gives an empty text, which is what a row shows
    // until the data on record has arrived.
    expect(oldValueAt(position, null, LOOKUPS)).toBe('');
  });

  // Codes are compared as trimmed text, so ' 3' finds bank 3 just as the number does. A code or
  // date that cannot be resolved is shown as sent, and null becomes an empty text.
  it.each([
    ['bank', { employeeDataTypeCode: 2, newValue: 3 }, 'Al Rajhi Bank'],
    ['bank as its text', { employeeDataTypeCode: 2, newValue: ' 3' }, 'Al Rajhi Bank'],
    ['bank not in the list', { employeeDataTypeCode: 2, newValue: 7 }, '7'],
    ['marital', { employeeDataTypeCode: 7, newValue: 2 }, 'Married'],
    ['date', { employeeDataTypeCode: 1, newValue: '1991-12-25 00:00:00.000' }, '1991/12/25'],
    ['date that is none', { employeeDataTypeCode: 1, newValue: 'soon' }, 'soon'],
    ['text', { employeeDataTypeCode: 6, newValue: '0559876802' }, '0559876802'],
    ['nothing asked', { employeeDataTypeCode: 6, newValue: null }, ''],
  ] as const)('a requested %s shows as %j', (_, change, shown) => {
    // The change names a code while the input depends on the position, so the position is looked
    // up first. An unknown code gives -1, which indexes nothing and reaches the throw below.
    const position = LOOKUPS.dataTypes.findIndex((entry) => entry.employeeDataTypeCode === change.employeeDataTypeCode);
    const dataType = LOOKUPS.dataTypes[position];
    if (dataType === undefined) throw new Error('a known data type');
    expect(newValueText(rowInputOf(dataType, position), change, LOOKUPS)).toBe(shown);
  });

  it('reads a request\u2019s changes back into the form and writes them out unchanged, one entry per data type in order', () => {
    // The entries are out of list order and only the first has a request code. Marital status
    // comes as the text '2' to show that matching ignores the JSON type.
    const raw: JsonValue[] = [
      { masterRequestCode: 1001, employeeDataTypeCode: 2, newValue: 3 },
      { employeeDataTypeCode: 1, newValue: '1991-12-25 00:00:00.000' },
      { employeeDataTypeCode: 6, newValue: '0559876802' },
      { employeeDataTypeCode: 7, newValue: '2' },
      // Entries without a code are left out.
      { newValue: 'lost' },
      'nonsense',
    ];
    // The date text becomes a Date, and the bank and marital codes become list entries. The object
    // without a code and the bare string are dropped by changesOf before any row is filled.
    const values = valuesOfChanges(changesOf(raw), LOOKUPS);
    // Entries follow the data type list, so code 1 comes before code 2 although the request had
    // them reversed. Marital status returns as the number 2 because the code is taken from the
    // matched list entry. Text rows the request did not mention are written as empty texts.
    expect(entriesOf(LOOKUPS.dataTypes, values, 1001)).toEqual([
      { masterRequestCode: 1001, employeeDataTypeCode: 1, newValue: '1991-12-25 00:00:00.000' },
      { masterRequestCode: 1001, employeeDataTypeCode: 2, newValue: 3 },
      ...[3, 4, 5].map((code) => ({ masterRequestCode: 1001, employeeDataTypeCode: code, newValue: '' })),
      { masterRequestCode: 1001, employeeDataTypeCode: 6, newValue: '0559876802' },
      { masterRequestCode: 1001, employeeDataTypeCode: 7, newValue: 2 },
      ...[8, 9].map((code) => ({ masterRequestCode: 1001, employeeDataTypeCode: code, newValue: '' })),
    ]);
    // Untouched date, bank and marital rows send null, while untouched text rows send an empty
    // text.
    expect(entriesOf(LOOKUPS.dataTypes, NO_ROW_VALUES).map((entry) => entry.newValue)).toEqual([null, null, '', '', '', '', null, '', '']);
  });
});

describe('the change-data bodies', () => {
  // Months count from zero, so 11 is December. The slice keeps the date and bank rows at positions
  // 0 and 1, which the bank row needs to be recognised. Only the bank is chosen, so the date entry
  // stays null.
  const values = { requestDate: new Date(2026, 11, 21, 9, 30, 15, 250), notes: 'New bank', dataTypes: LOOKUPS.dataTypes.slice(0, 2), rows: { ...NO_ROW_VALUES, bank: LOOKUPS.banks[1] ?? null }, fileName: '', filebase64: '' };

  it('add: the keys in the server\u2019s order, the track asked for the employee, no entry code', () => {
    // Comparing the serialized text makes key order part of the check, which toEqual would ignore.
    // It also shows that add entries have no masterRequestCode key at all, rather than a null one.
    expect(JSON.stringify(addChangeDataBody(values, { employeeCode: 801, userCode: 22, trackCode: null }))).toBe(
      JSON.stringify({
        requestTypeCode: 42,
        trackCode: null,
        requestDate: '2026-12-21 09:30:15.250',
        notes: 'New bank',
        employeeCode: 801,
        createdBy: 22,
        ChangeEmployeeDataRequest: [
          { employeeDataTypeCode: 1, newValue: null },
          { employeeDataTypeCode: 2, newValue: 3 },
        ],
        fileName: '',
        filebase64: '',
      }),
    );
  });

  it('edit: the request\u2019s own id, track, employee, creator and creation whatever the form holds', () => {
    // The editing user, 7, must appear only as modifiedBy, while createdBy stays 22. The creation
    // date is expected exactly as the request held it, with its T, unlike the reformatted request
    // date.
    const request = masterRequestFromJson({ masterRequestCode: 1001, trackCode: 4222, employeeCode: 802, createdBy: 22, creationDate: '2026-12-20T09:00:00' });
    expect(JSON.stringify(editChangeDataBody(values, request, 7))).toBe(
      JSON.stringify({
        masterRequestCode: 1001,
        requestTypeCode: 42,
        trackCode: 4222,
        requestDate: '2026-12-21 09:30:15.250',
        notes: 'New bank',
        employeeCode: 802,
        createdBy: 22,
        modifiedBy: 7,
        creationDate: '2026-12-20T09:00:00',
        ChangeEmployeeDataRequest: [
          { masterRequestCode: 1001, employeeDataTypeCode: 1, newValue: null },
          { masterRequestCode: 1001, employeeDataTypeCode: 2, newValue: 3 },
        ],
        fileName: '',
        filebase64: '',
      }),
    );
  });
});
