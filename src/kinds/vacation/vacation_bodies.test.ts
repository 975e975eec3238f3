/*
 * Pins the exact JSON that the add and edit forms send. Rows are built with the same helpers the
 * form uses, joined with the form values and a sender, and passed to the body builders. The
 * results are compared as JSON text, so a changed key order fails just as a changed value does. A
 * last case looks only at which keys are null when there is neither a loaded request nor a row.
 */
import { describe, expect, it } from 'vitest';
import { vacationFromJson } from './vacation';
import { formatHijriDate, toHijri } from '../../utils/format_hijri_date';
import { addVacationBody, editVacationBody, type VacationFormValues } from './vacation_bodies';
import { newVacationRow, requestRows, withGregorianDate, withType } from './vacation_rows';

/**
 * Code 1 is the type id expected in the row of the add body and in the second row of the edit
 * body.
 */
const annual = { vacationCode: 1, name: 'Annual Leave', arabic_Name: null, abbreviation: null, discount: null, bandCode: null };
/**
 * Months count from 0, so this is 10 January 2027 in local time. The milliseconds are set because
 * the bodies write them: "2027-01-10 09:30:15.250".
 */
const openedAt = new Date(2027, 0, 10, 9, 30, 15, 250);
/**
 * The two codes differ so that a mix-up shows: 501 must land in "employeeId", and 7 in "addBy"
 * and, on edit, in "modifiedBy".
 */
const sender = { employeeCode: 501, userCode: 7, openedAt };

/**
 * The default row starts on the opening day and has its end moved to 12 January. Both ends count,
 * so 10, 11 and 12 January make the 3 days that "totalDays" repeats. Overrides are spread last and
 * replace whole values, so a test that passes its own rows must pass a matching total as well.
 */
const values = (overrides: Partial<VacationFormValues> = {}): VacationFormValues => ({
  rows: [withGregorianDate(withType(newVacationRow(openedAt), annual), 'to', new Date(2027, 0, 12))],
  totalDays: 3,
  salaryAdvance: false,
  airTicket: true,
  disclaimer: false,
  replacementCode: null,
  comment: '',
  fileName: '',
  fileData: '',
  ...overrides,
});

describe('the add body', () => {
  it('writes every key in its order, the rows as the row model writes them and no range of its own', () => {
    // Worked out with the same functions the body builder uses, so the test fixes where the Hijri
    // text goes and not how the conversion itself counts.
    const hijriToday = formatHijriDate(toHijri(openedAt));
    const body = addVacationBody(values(), sender, 1101);
    // Comparing text instead of objects makes key order count. The head has no "daysCount",
    // although the form values hold a total of 3; that number appears only inside the row.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        employeeId: 501,
        comment: '',
        addBy: 7,
        addDate: '2027-01-10 09:30:15.250',
        mainType: 0,
        status: 0,
        addDateHijri: hijriToday,
        replacementEmployeeCode: null,
        requesStatus: 0,
        trackCode: 1101,
        stepNumber: 0,
        isHaveDisclaimer: false,
        salaryAdvanceRequired: false,
        airTicketRequired: true,
        canceled: null,
        isBridge: false,
        isCombined: true,
        unitNumber: 0,
        timeFrom: null,
        showVacationTime: false,
        missionPlaceCode: null,
        period: 0,
        pyear: 0,
        modifiedBy: 0,
        modificationDate: '2027-01-10 09:30:15.250',
        fileName: '',
        filebase64: '',
        combinedVacationsRequestDetails: [
          {
            vacationTypeId: 1,
            vacationRequestId: 0,
            daysCount: 3,
            missionPlaceCode: '',
            fromDate: '2027/01/10',
            toDate: '2027/01/12',
            fromDateHijri: hijriToday,
            toDateHijri: formatHijriDate(toHijri(new Date(2027, 0, 12))),
            vacationTypeName: '',
            showVacationTime: false,
          },
        ],
      }),
    );
  });
});

describe('the edit body', () => {
  // Holds values that differ from the add body's constants, such as "pyear" 2027 and "canceled"
  // false, so the test can tell a kept value from a default.
  const request = vacationFromJson({
    unitNumber: 1001,
    addDate: '2026-12-20T09:10:00',
    addDateHijri: '1448/06/20',
    trackCode: 1101,
    mainType: 0,
    vacationTypeId: 1,
    requesStatus: 0,
    canceled: false,
    isBridge: false,
    isCombined: true,
    timeFrom: null,
    missionPlaceCode: null,
    period: 0,
    pyear: 2027,
  });
  // Both rows carry request id 4001, which the edited rows must send back.
  const loaded = requestRows(
    [
      { vacationRequestId: 4001, vacationTypeId: 1, daysCount: 5, fromDate: '2027-01-04T00:00:00', toDate: '2027-01-08T00:00:00', fromDateHijri: '1448/07/25', toDateHijri: '1448/07/29' },
      { vacationRequestId: 4001, vacationTypeId: 1, daysCount: 2, fromDate: '2027-02-06T00:00:00', toDate: '2027-02-07T00:00:00', fromDateHijri: '1448/08/28', toDateHijri: '1448/08/29' },
    ],
    [annual],
  );
  // The first row's type changes: its own code follows, the head keeps the request's.
  const sick = { ...annual, vacationCode: 2 };
  // Three cases in one list: a loaded row with a new type, a loaded row left alone, and a fresh
  // row with neither type nor request id.
  const rows = [withType(loaded[0]!, sick), loaded[1]!, newVacationRow(openedAt)];

  it('keeps the request own values, takes the range from the first and last rows and writes six keys a row', () => {
    // The total of 8 is 5 + 2 + 1, the days of the three rows. The builder copies it into the head
    // and does not add the rows up itself.
    const body = editVacationBody(values({ rows, totalDays: 8, replacementCode: 508, comment: 'Family trip' }), sender, request, 1001);
    // The head's range goes by position, not by date: the fresh row is last, so the range ends on
    // 10 January even though the second row runs to 7 February. The head keeps type 1 while the
    // first row sends 2, and the fresh row sends request id 0 and a null type.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        employeeId: 501,
        comment: 'Family trip',
        addDate: '2026-12-20T09:10:00',
        addDateHijri: '1448/06/20',
        addBy: 7,
        trackCode: 1101,
        mainType: 0,
        status: 0,
        vacationTypeId: 1,
        unitNumber: 1001,
        replacementEmployeeCode: 508,
        requesStatus: 0,
        stepNumber: 0,
        isHaveDisclaimer: false,
        salaryAdvanceRequired: false,
        airTicketRequired: true,
        canceled: false,
        isBridge: false,
        isCombined: true,
        daysCount: 8,
        fromDate: '2027-01-04 00:00:00.000',
        toDate: '2027-01-10 09:30:15.250',
        fromDateHijri: '1448/07/25',
        toDateHijri: formatHijriDate(toHijri(openedAt)),
        timeFrom: null,
        showVacationTime: false,
        missionPlaceCode: null,
        period: 0,
        pyear: 2027,
        modifiedBy: 7,
        modificationDate: '2027-01-10 09:30:15.250',
        fileName: '',
        filebase64: '',
        combinedVacationsRequestDetails: [
          { vacationRequestDetailCode: 0, vacationRequestId: 4001, vacationTypeId: 2, daysCount: 5, fromDate: '2027/01/04', toDate: '2027/01/08' },
          { vacationRequestDetailCode: 0, vacationRequestId: 4001, vacationTypeId: 1, daysCount: 2, fromDate: '2027/02/06', toDate: '2027/02/07' },
          { vacationRequestDetailCode: 0, vacationRequestId: 0, vacationTypeId: null, daysCount: 1, fromDate: '2027/01/10', toDate: '2027/01/10' },
        ],
      }),
    );
  });

  it('writes null for what a request that never loaded would have given, and for a range without rows', () => {
    // The missing request accounts for thirteen nulls, the empty row list for four, and the
    // sender's code and the replacement for one each: 19 in all.
    const body = editVacationBody(values({ rows: [] }), { ...sender, employeeCode: null }, null, 57);
    const nulls = ['employeeId', 'replacementEmployeeCode', 'addDate', 'addDateHijri', 'trackCode', 'mainType', 'vacationTypeId', 'requesStatus', 'canceled', 'isBridge', 'isCombined', 'fromDate', 'toDate', 'fromDateHijri', 'toDateHijri', 'timeFrom', 'missionPlaceCode', 'period', 'pyear'];
    // The full key count shows that unknown values are still sent as null and their keys are not
    // left out.
    expect(Object.keys(body)).toHaveLength(34);
    // Both lists are sorted first, so key order plays no part in this check.
    expect(Object.entries(body).filter(([, value]) => value === null).map(([key]) => key).sort()).toEqual(nulls.sort());
    // The id comes from the separate argument, which is why it survives without a loaded request.
    expect(body.unitNumber).toBe(57);
  });
});
