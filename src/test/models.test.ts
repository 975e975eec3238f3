/*
 * Checks how server JSON becomes typed models, how the models are written back, and how the list
 * search body and its helpers are worked out from them. Parsing is driven by one table that a
 * single test walks through, while writing is tested case by case, often by parsing a small
 * payload first and then looking at the keys of the result. Expected key counts are written out as
 * numbers beside comparisons with the schemas, so a changed schema shows up here. The tests share
 * no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { userFromJson } from '../model/user';
import { dateTimeText } from '../model/requests/date_text';
import { employeeLookupFromJson, employeeLookupToJson, signedInEmployee } from '../model/requests/employee_lookup';
import { employeeTrackFromJson } from '../model/requests/employee_track';
import { departmentFilterFromJson, employeeFilterFromJson } from '../model/requests/filters';
import { costCenterFromJson, lookupFromJson, lookupToJson, missionPlaceFromJson } from '../model/requests/lookup';
import { masterRequestFromJson, masterRequestToJson, masterSignatureFromJson, masterSignatureToJson, MasterRequestSchema } from '../model/requests/master_request';
import { isFilterInForce, listSearchBody, NO_FILTER, pageCountOf } from '../model/requests/search_body';
import { vacationFromJson, vacationIdOf, vacationToJson, VacationSchema } from '../kinds/vacation/vacation';
import { vacationListItemFromJson, vacationListItemOf, vacationListItemToJson } from '../kinds/vacation/vacation_list_item';
import { vacationSignatureFromJson, vacationSignatureToJson } from '../kinds/vacation/vacation_signature';
import { vacationTypeFromJson } from '../model/requests/vacation_type';

/**
 * Returning unknown lets parsers of different models sit in one table; the expected fields in each
 * row do the checking.
 */
type Reader = (json: unknown) => unknown;

// reader, payload, the fields it must give (or 'fails' for a parse that must fail as a whole)
const payloads: [string, Reader, unknown, Record<string, unknown> | 'fails'][] = [
  ['Lookup with a numeric code', lookupFromJson, { lookupCode: 7 }, { lookupCode: 7, lookupName: null, lookupNameAr: null }],
  ['Lookup with a text code', lookupFromJson, { lookupCode: '7' }, 'fails'],
  ['Lookup with a fractional code', lookupFromJson, { lookupCode: 7.5 }, 'fails'],
  ['Lookup with null and unknown keys', lookupFromJson, { lookupCode: null, lookupName: 'A', extra: 1 }, { lookupCode: null, lookupName: 'A', lookupNameAr: null }],
  ['CostCenter with a text code', costCenterFromJson, { costCenter1: 'CC-1' }, { costCenter1: 'CC-1' }],
  ['CostCenter with a numeric code', costCenterFromJson, { costCenter1: 12 }, 'fails'],
  ['MissionPlace', missionPlaceFromJson, { missionPlaceCode: 2, name: 'Site' }, { missionPlaceCode: 2, name: 'Site', arabic_Name: null }],
  ['EmployeeTrack keeps a text vacationCode', employeeTrackFromJson, { trackId: 1, vacationCode: 'A' }, { trackId: 1, vacationCode: 'A' }],
  ['EmployeeTrack keeps a numeric vacationCode', employeeTrackFromJson, { vacationCode: 3, isOrdered: true }, { vacationCode: 3, isOrdered: true, requestType: null }],
  ['EmployeeTrack from a list', employeeTrackFromJson, [{ trackId: 1 }], 'fails'],
  ['EmployeeTrack from null', employeeTrackFromJson, null, 'fails'],
  ['EmployeeTrack with a text flag', employeeTrackFromJson, { isDefault: 'true' }, 'fails'],
  ['EmployeeLookup without the two settable names', employeeLookupFromJson, { employeeCode: 5, name: 'N' }, { employeeCode: 5, maritalCodeValue: null, bankCodeValue: null }],
  ['EmployeeLookup with a text level', employeeLookupFromJson, { levelCode: '3' }, 'fails'],
  ['EmployeeFilter', employeeFilterFromJson, { employeeCode: 3, employeeName: 'x' }, { employeeCode: 3, employeeName: 'x' }],
  ['DepartmentFilter with a numeric code', departmentFilterFromJson, { departmentCode: 4 }, 'fails'],
  ['VacationType with only a code', vacationTypeFromJson, { vacationCode: 5 }, { vacationCode: 5, name: null, arabic_Name: null, abbreviation: null, discount: null, bandCode: null }],
  ['VacationType with a text code', vacationTypeFromJson, { vacationCode: '5' }, 'fails'],
  ['Vacation with a whole unitNumber', vacationFromJson, { unitNumber: 1234 }, { unitNumber: 1234, isLoading: false }],
  ['Vacation with a text unitNumber', vacationFromJson, { unitNumber: '1234' }, 'fails'],
  ['Vacation marked busy', vacationFromJson, { isLoading: true }, { isLoading: true }],
  ['Vacation keeps any employeeCodeNavigation', vacationFromJson, { employeeCodeNavigation: 'odd', canceled: true }, { employeeCodeNavigation: 'odd', canceled: true }],
  ['Vacation with a text day count', vacationFromJson, { unitNumber: 1, daysCount: '3' }, 'fails'],
  ['VacationSignature with its request', vacationSignatureFromJson, { vacationRequestCodeNavigation: { unitNumber: 9 } }, { vacationRequestCodeNavigation: expect.objectContaining({ unitNumber: 9 }) }],
  ['VacationSignature with a text as its request', vacationSignatureFromJson, { vacationRequestCodeNavigation: 'x' }, 'fails'],
  ['VacationSignature whose request is malformed', vacationSignatureFromJson, { vacationRequestCodeNavigation: { unitNumber: '9' } }, 'fails'],
  ['VacationListItem reads its nested type', vacationListItemFromJson, { vacationTypeDropDownValue: { vacationCode: 2 }, vacationTypeId: 2 }, { vacationTypeDropDownValue: expect.objectContaining({ vacationCode: 2 }), fromDateValue: null }],
  ['MasterRequest without isLoading', masterRequestFromJson, { masterRequestCode: 3, medicalInquiryRequest: null }, { isLoading: false, medicalInquiryRequest: null }],
  ['MasterRequest keeps any lastChangeBy', masterRequestFromJson, { lastChangeBy: 'someone', changeDate: 5 }, { lastChangeBy: 'someone', changeDate: 5 }],
  ['MasterRequest with a raw list that is an object', masterRequestFromJson, { wfMasterRequestsFiles: {} }, 'fails'],
  ['MasterSignature without its request', masterSignatureFromJson, { masterRequestCodeNavigation: null }, { masterRequestCodeNavigation: null, isLoading: false }],
  ['MasterSignature whose request has a text code', masterSignatureFromJson, { masterRequestCodeNavigation: { masterRequestCode: '3' } }, 'fails'],
];

describe('model parsing', () => {
  // The title takes the first entry of a row, so a failing case is named by its text.
  it.each(payloads)('%s', (_case, read, payload, expected) => {
    // The parser is called inside a function so that its error reaches the matcher, which accepts
    // any error. The other branch compares only the fields a row lists, so a row may leave out the
    // rest. A null listed there does count: a missing key has to come out as null, and undefined
    // would not match.
    if (expected === 'fails') expect(() => read(payload)).toThrow();
    else expect(read(payload)).toMatchObject(expected);
  });
});

describe('toJson', () => {
  it('writes every key in declaration order with nulls, dropping unknown keys', () => {
    // Entries are compared as a list because comparing objects ignores the order of keys. The
    // payload gives the Arabic name before the code, yet the code must come out first, and the
    // name that was never sent must appear as null.
    expect(Object.entries(lookupToJson(lookupFromJson({ lookupNameAr: 'ع', extra: true, lookupCode: 1 })))).toEqual([
      ['lookupCode', 1],
      ['lookupName', null],
      ['lookupNameAr', 'ع'],
    ]);
  });

  // The payload names four keys, out of server order, so the other 63 have to be filled in by the
  // parser and writer.
  it('writes a parsed vacation as 67 keys in the server order, nested rows kept raw', () => {
    const rows = [{ vacationTypeId: 1, fromDate: '2027-01-04T00:00:00' }];
    const json = vacationToJson(vacationFromJson({ calcelLink: 'l', addBy: 7, unitNumber: 12.0, combinedVacationsRequestDetails: rows }));
    const keys = Object.keys(json);
    // The fixed number is needed beside the comparison with the schema: a key added to or lost
    // from the schema would change both sides of that comparison together and go unnoticed.
    expect(keys).toHaveLength(67);
    expect(keys).toEqual(Object.keys(VacationSchema.shape));
    // The busy flag leads the output although the payload lacks it; it is written with its
    // default, false.
    expect(keys.slice(0, 4)).toEqual(['isLoading', 'vacationRequestId', 'employeeId', 'addBy']);
    expect(keys.at(-1)).toBe('combinedVacationsRequestDetails');
    expect(json).toMatchObject({ isLoading: false, calcelLink: 'l', addBy: 7, combinedVacationsRequestDetails: rows });
  });

  it('writes master requests and signatures whole, the nested request as its own JSON', () => {
    // Built from the same single field as the nested request further down, so the two outputs can
    // be compared whole.
    const request = masterRequestToJson(masterRequestFromJson({ masterRequestCode: 4 }));
    expect(Object.keys(request)).toEqual(Object.keys(MasterRequestSchema.shape));
    expect(Object.keys(request)).toHaveLength(51);
    const signature = masterSignatureToJson(masterSignatureFromJson({ masterRequestCodeNavigation: { masterRequestCode: 4 } }));
    expect(Object.keys(signature)).toHaveLength(19);
    // The nested request must be filled out to the full 51 keys too, not written back as the one
    // key it was read from.
    expect(signature.masterRequestCodeNavigation).toEqual(request);
  });

  it('writes a vacation signature with its request as the request writes itself', () => {
    const json = vacationSignatureToJson(vacationSignatureFromJson({ vacationRequestSignatureId: 3, vacationRequestCodeNavigation: { unitNumber: 9 } }));
    // "isLoading" and the twenty server keys of a step.
    expect(Object.keys(json)).toHaveLength(21);
    // Index 18 is the nineteenth of the 21 keys: the nested request is not last, two more keys
    // follow it.
    expect(Object.keys(json)[18]).toBe('vacationRequestCodeNavigation');
    expect(json.vacationRequestCodeNavigation).toEqual(vacationToJson(vacationFromJson({ unitNumber: 9 })));
  });

  it('writes a form row as the add body carries it, absent numbers as 0 or ""', () => {
    // The row also holds a Date in fromDateValue, which must not reach the body: the ten entries
    // expected below carry only the text dates. Of the fields left out here, the request id
    // becomes 0, the day count and place code become empty text, and the time flag becomes false.
    const row = vacationListItemOf({ vacationTypeId: 4, fromDate: '2027/01/04', toDate: '2027/01/05', fromDateValue: new Date(2027, 0, 4) });
    expect(Object.entries(vacationListItemToJson(row))).toEqual([
      ['vacationTypeId', 4],
      ['vacationRequestId', 0],
      ['daysCount', ''],
      ['missionPlaceCode', ''],
      ['fromDate', '2027/01/04'],
      ['toDate', '2027/01/05'],
      ['fromDateHijri', ''],
      ['toDateHijri', ''],
      ['vacationTypeName', ''],
      ['showVacationTime', false],
    ]);
  });

  it('writes the preselected user as all 21 keys, 18 of them null', () => {
    // The user's payload has capitalised keys, unlike the employee it is turned into.
    const user = userFromJson({ EmployeeCode: 501, Name: 'Ahmed', Arabic_Name: 'أحمد' });
    const json = employeeLookupToJson(signedInEmployee(user));
    expect(Object.keys(json)).toHaveLength(21);
    // 21 keys less 18 nulls leaves three with a value, and those are the three matched next. Both
    // names get the code in front, so 501 and Ahmed become "501 - Ahmed".
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(18);
    expect(json).toMatchObject({ employeeCode: 501, name: '501 - Ahmed', arabic_Name: '501 - أحمد' });
  });
});

describe('request ids', () => {
  // A fraction is cut off and not rounded, so 1234.9 gives 1234 and not 1235. A missing number
  // stays null and must not turn into 0, which would look like an id.
  it.each([
    [1234, 1234],
    [1234.0, 1234],
    [1234.9, 1234],
    [null, null],
  ])('unitNumber %s names the request %s', (unitNumber, id) => {
    expect(vacationIdOf(vacationFromJson({ unitNumber }))).toBe(id);
  });
});

describe('date-time text', () => {
  // Months count from 0 in the Date constructor, so 2 is March and 11 is December. The dates are
  // built from local parts and the text shows those same parts, with no shift to UTC. Microseconds
  // are added as three padded digits only when there are some: 999 ms and 15 microseconds end in
  // "999015", while 0 leaves three digits.
  it.each([
    [new Date(2024, 2, 1), 0, '2024-03-01 00:00:00.000'],
    [new Date(2027, 11, 31, 9, 5, 7, 42), 0, '2027-12-31 09:05:07.042'],
    [new Date(2027, 0, 2, 23, 59, 59, 999), 15, '2027-01-02 23:59:59.999015'],
  ])('%s with %i microseconds is %s', (date, micros, text) => {
    expect(dateTimeText(date, micros)).toBe(text);
  });
});

describe('list search body', () => {
  // Spread first in each call, so that a test can replace the filter or the page by naming it
  // afterwards.
  const base = { userId: 7, filter: NO_FILTER, page: 1 } as const;

  // With all four dates unset there is still a single "x", and its value is the text "null", not a
  // JSON null like its neighbours. The tab sets just its own department flag, here the accepted
  // one.
  it('writes the request list keys in order, the unset dates as one "x"', () => {
    expect(Object.entries(listSearchBody({ ...base, tab: 'accepted' }))).toEqual([
      ['srchUserId', 7],
      ['deptPending', false],
      ['deptAccepted', true],
      ['deptRefused', false],
      ['srchEmployeeId', null],
      ['srchMainType', null],
      ['x', 'null'],
      ['srchDivision', null],
      ['srchDepartment', null],
      ['srchSection', null],
      ['pagingRequest', { page: 1, pageSize: 10, sort: null }],
    ]);
  });

  // One date of four is set: it appears under its own key, and the three unset ones still share
  // one "x" after it.
  it('writes set dates and codes, and a kind\'s flags right after the department flags', () => {
    const filter = {
      ...NO_FILTER,
      employee: { employeeCode: 502, employeeName: 'Mona' },
      requestType: { lookupCode: 1, lookupName: null, lookupNameAr: null },
      division: { divisionCode: 'DV1', divisionName: null },
      fromCreationDate: new Date(2026, 11, 1),
    };
    // Two request types are in play. The filter's lookup code 1 ends up in srchMainType, while
    // passing 16 adds the srchRequestType key right after the user id; the body in the test above,
    // given no such number, lacks that key.
    const body = listSearchBody({ ...base, tab: 'pending', filter, page: 3, requestType: 16, extraFlags: { HRPending: true, HRRefused: false } });
    expect(Object.keys(body)).toEqual([
      'srchUserId', 'srchRequestType', 'deptPending', 'deptAccepted', 'deptRefused', 'HRPending', 'HRRefused', 'srchEmployeeId', 'srchMainType',
      'fromCreationDate', 'x', 'srchDivision', 'srchDepartment', 'srchSection', 'pagingRequest',
    ]);
    // Nested objects are matched in part as well, so only the page number of the paging request is
    // checked here.
    expect(body).toMatchObject({ srchEmployeeId: 502, srchMainType: 1, srchDivision: 'DV1', fromCreationDate: '2026-12-01 00:00:00.000', x: 'null', pagingRequest: { page: 3 } });
  });

  it('has no "x" when all four dates are set', () => {
    // One day serves for all four dates, since only their being set matters.
    const day = new Date(2027, 0, 1);
    const filter = { ...NO_FILTER, fromCreationDate: day, toCreationDate: day, fromRequestDate: day, toRequestDate: day };
    expect(listSearchBody({ ...base, tab: 'pending', filter })).not.toHaveProperty('x');
  });

  it('sends every department flag on approval lists and tells the tab by the signature flags', () => {
    const body = listSearchBody({ ...base, tab: 'refused', approval: true });
    // On an approval list the department flags no longer tell the tabs apart: all three are true,
    // and the refused tab shows only in signatureRefused.
    expect(body).toMatchObject({ deptPending: true, deptAccepted: true, deptRefused: true, signaturePending: false, signatureAccepted: false, signatureRefused: true });
    // The signature flags close the body, after the paging request, unlike a kind's extra flags,
    // which sit among the first keys.
    expect(Object.keys(body).slice(-4)).toEqual(['pagingRequest', 'signaturePending', 'signatureAccepted', 'signatureRefused']);
  });

  // A filter counts by its codes and dates, not by names: a division called Sales with a null code
  // does not put it in force, while a section with a code and no name does. A single date is
  // enough.
  it.each([
    ['no filter', NO_FILTER, false],
    // The sheet's Delete leaves an employee without a code, which the body sends as no employee.
    ['an employee without a code', { ...NO_FILTER, employee: employeeFilterFromJson({}) }, false],
    ['a division without a code', { ...NO_FILTER, division: { divisionCode: null, divisionName: 'Sales' } }, false],
    ['an employee', { ...NO_FILTER, employee: employeeFilterFromJson({ employeeCode: 501 }) }, true],
    ['a section', { ...NO_FILTER, section: { sectionCode: 'S1', sectionName: null, departmentCode: null } }, true],
    ['one date', { ...NO_FILTER, toRequestDate: new Date(2027, 0, 1) }, true],
  ])('with %s the filter is in force: %s', (_name, filter, inForce) => {
    expect(isFilterInForce(filter)).toBe(inForce);
  });

  // Pages hold ten rows, as in the search body: 25 rows need a third, partly filled page, 30 fill
  // three exactly without opening a fourth, and an empty list has no page at all.
  it.each([
    [0, 0],
    [25, 3],
    [30, 3],
  ])('a count of %i allows %i pages', (count, pages) => {
    expect(pageCountOf(count)).toBe(pages);
  });
});
