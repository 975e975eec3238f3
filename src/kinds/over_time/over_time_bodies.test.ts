/*
 * Checks the path of an overtime request in both directions: from form state through its minutes,
 * factor and cost to the JSON body the server gets, and from a stored request back to form state.
 * The type query, the pick of the answered type and the list search bodies are checked on the way.
 * Small builders supply types, clocks and form values, so a test spells out just what its case
 * turns on. The real helpers run throughout, with nothing mocked, and key order counts as part of
 * the result for the new request's body and the searches.
 */
import { describe, expect, it } from 'vitest';
import type { OverTimeFormValues } from './over_time_bodies';
import { addOverTimeBody, editOverTimeBody } from './over_time_bodies';
import { overTimeFromJson } from './over_time';
import { figureTexts, minutesOfHours, overTimeFigures } from './over_time_figures';
import { freshOverTimeForm, pickedType, typeQueryOf, withTimes } from './over_time_form_model';
import { overTimeFormOf } from './over_time_preselection';
import { overTimeLookupsOf } from './over_time_lookups';
import { overTimeTypeFromJson, type OverTimeType } from './over_time_type';
import { employeeLookupOf } from '../../model/requests/employee_lookup';
import { formatHijriDate, toHijri } from '../../utils/format_hijri_date';
import { requestsSearchBody } from '../../bloc/requests/request_kit/search_bodies';
import { employeeFilterFromJson } from '../../model/requests/filters';
import { NO_FILTER } from '../../model/requests/search_body';
import { OVER_TIME_KIND } from './over_time_kind';

/**
 * Goes through the real JSON reader, so the result has the shape of a server answer. The code is 1
 * unless a test spreads another one over it, which is how the lists below get repeated and
 * differing codes.
 */
const type = (factor: number | null, salaryForHour: number | null): OverTimeType => overTimeTypeFromJson({ overtimeTypeCode: 1, name: 'Working day', factor, salaryForHour });
/**
 * Both halves become numbers, so "8:05" and "8:5" give the same { hour: 8, minute: 5 } and a
 * leading zero is lost.
 */
const clock = (text: string) => {
  const [hour = 0, minute = 0] = text.split(':').map(Number);
  return { hour, minute };
};
/**
 * Months count from 0, so 11 is December. The odd seconds and milliseconds make a dropped part
 * visible in '2026-12-21 09:30:15.250'.
 */
const OPENED = new Date(2026, 11, 21, 9, 30, 15, 250);
const AHMED = employeeLookupOf({ employeeCode: 501, name: '501 - Ahmed Hassan' });

describe('the minutes of a window and what they cost', () => {
  // First row traced: 50 minutes / 60 is 0.8333 hours, times 1.25 is 1.0417, times 33 is 34.375,
  // which the add form shows as 34.38. A window that ends before it starts counts 0 minutes unless
  // the next-day flag is set; then 22:00 to 2:00 is 240, and equal times make a full 1440. In the
  // last row the missing factor turns the minutes after factor into "0" while the other zero
  // figures stay "0.0".
  it.each([
    // from, to, next day, factor, salary: minutes, hours, hours after factor, minutes after factor, cost, as the add and the edit form show it
    ['9:00', '9:50', false, 1.25, 33, 50, '0.8333333333333334', '1.0416666666666667', '62.5', 34.375, '34.38', '34.375'],
    ['8:00', '9:20', false, 1.5, 50, 80, '1.3333333333333333', '2.0', '120.0', 100, '100.00', '100.0'],
    ['22:00', '2:00', false, 1.5, 50, 0, '0.0', '0.0', '0.0', 0, '0.00', '0.0'],
    ['22:00', '2:00', true, 1.5, 50, 240, '4.0', '6.0', '360.0', 300, '300.00', '300.0'],
    ['9:00', '9:00', true, 2, 10, 1440, '24.0', '48.0', '2880.0', 480, '480.00', '480.0'],
    ['8:00', '9:40', false, null, 50, 100, '1.6666666666666667', '0.0', '0', 0, '0.00', '0.0'],
  ] as const)('%s to %s, next day %s, factor %s, salary %s', (from, to, isNextDay, factor, salary, minutes, hours, afterFactor, minutesAfter, cost, added, edited) => {
    // The minutes are not passed in: withTimes works them out from the two times and the flag, and
    // the figures below start from that count.
    const form = withTimes(freshOverTimeForm(OPENED, AHMED), { fromTime: clock(from), toTime: clock(to), isNextDay });
    const overTimeType = type(factor, salary);
    const figures = overTimeFigures(form.minutes, overTimeType);
    expect(figures.minutes).toBe(minutes);
    // Compared exactly, since the figures carry no rounding; two decimals appear only in the add
    // form's text.
    expect(figures.cost).toBe(cost);
    expect(figureTexts(figures, overTimeType, 'fixed')).toEqual({ hours, minutes: String(minutes), hoursAfterFactor: afterFactor, minutesAfterFactor: minutesAfter, cost: added });
    // Only the cost text depends on the mode, so the other four are not checked again.
    expect(figureTexts(figures, overTimeType, 'full').cost).toBe(edited);
  });

  // Negative hours are lifted to 0: -1 gives -60, then 0. Text is not parsed, so '2.05' is null
  // just like a missing length. The value 0.8333333333333334 is what 50 minutes make in the table
  // above, so a stored length finds its way back to the same minutes.
  it.each([
    [2.05, 123],
    [1.5, 90],
    [0.8333333333333334, 50],
    [2.0000001, 120],
    [-1, 0],
    ['2.05', null],
    [null, null],
  ] as const)('takes stored hours of %j as %j minutes, to the nearest one', (hours, minutes) => {
    expect(minutesOfHours(hours)).toBe(minutes);
  });
});

describe('the type query and its answer', () => {
  it('asks for the form\u2019s own employee and its window, nothing without a day or a time', () => {
    // Employee 502 replaces the 501 the form began with, so the query can only pass by reading the
    // form's current employee.
    const form = withTimes({ ...freshOverTimeForm(OPENED, AHMED), employee: employeeLookupOf({ employeeCode: 502 }) }, { fromTime: clock('8:05'), toTime: clock('17:00') });
    // The day keeps the time of day at which the form was opened, and the clock texts carry no
    // padding: 8:05 is sent as '8:5'.
    expect(typeQueryOf(form)).toEqual({ employeeCode: 502, date: '2026-12-21 09:30:15.250', from: '8:5', to: '17:0', isNextDay: false });
    expect(typeQueryOf({ ...form, toTime: null })).toBeNull();
    expect(typeQueryOf({ ...form, fromDate: null })).toBeNull();
  });

  // Two entries share code 1. The later one supplies the name and the factor 1.3, the answer
  // supplies only the salary 40, and the answer's own factor 9 is dropped. An answer whose code is
  // not in the list picks nothing, even though it has a salary.
  it('takes the answer\u2019s salary into the last list entry of its code, keeping the entry\u2019s factor', () => {
    const list = [type(1.25, null), { ...type(1.3, null), name: 'Later entry' }, { ...type(1.5, null), overtimeTypeCode: 2 }];
    expect(pickedType(list, type(9, 40))).toMatchObject({ overtimeTypeCode: 1, name: 'Later entry', factor: 1.3, salaryForHour: 40 });
    expect(pickedType(list, { ...type(1, 1), overtimeTypeCode: 7 })).toBeNull();
    expect(pickedType([], type(1.25, 33))).toBeNull();
  });
});

/**
 * The end day differs from the start day so that swapped date keys would show. The minutes are a
 * plain value here, not derived from the times: a test that changes them must not expect the body
 * to count them again.
 */
const values = (changes: Partial<OverTimeFormValues> = {}): OverTimeFormValues => ({
  fromDate: new Date(2026, 11, 21),
  toDate: new Date(2026, 11, 22),
  fromTime: clock('9:5'),
  toTime: clock('9:55'),
  isNextDay: false,
  minutes: 50,
  type: type(1.25, 33),
  allowance: { lookupCode: 1, lookupName: 'Paid', lookupNameAr: null },
  costCenter: 300,
  dependOn: null,
  comment: 'Year end',
  fileName: '',
  fileData: '',
  ...changes,
});
/**
 * Expected Hijri texts come from the same converter the bodies use, so these tests check which day
 * lands under which key, not the conversion itself.
 */
const hijri = (date: Date) => formatHijriDate(toHijri(date));

describe('the bodies', () => {
  it('files the chosen employee\u2019s request with its 37 keys in the server\u2019s order', () => {
    const body = addOverTimeBody(values(), { employeeCode: 502, userCode: 7, trackCode: 302, openedAt: OPENED });
    // Compared as text because toEqual ignores key order, and the order is part of what is
    // checked. requiredHours is 0 since 0.83 hours are cut to whole hours.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        employeeId: 502,
        recordAddDate: '2026-12-21 09:30:15.250',
        recordAddDateHijri: hijri(OPENED),
        mainType: 0,
        trackCode: 302,
        requestReason: 'Year end',
        recordAddBy: 7,
        addDateHijri: hijri(OPENED),
        requestDate: '2026-12-21 00:00:00.000',
        minutesCount: 50,
        requestDateHijri: hijri(new Date(2026, 11, 21)),
        pYear: 0,
        period: 0,
        Factor: 1.25,
        timeFrom: '9:5',
        timeTo: '9:55',
        overtimeTypeCode: 1,
        minutesCountAfterFactor: 62.5,
        cost: 34.375,
        fileName: '',
        isNextDay: false,
        eventName: null,
        eventTypeCode: null,
        eventLocation: null,
        guestCount: null,
        expectedRevenue: null,
        requiredHours: 0,
        requiredStaffCount: 0,
        hoursCountAfterFactor: 1.0416666666666667,
        hoursCount: 0.8333333333333334,
        requestDateTo: '2026-12-22 00:00:00.000',
        requestDateToHijri: hijri(new Date(2026, 11, 22)),
        costCenter: 300,
        overtimeEffectCode: 1,
        dependOn: null,
        isOverloadBudgetTrack: false,
        filebase64: '',
      }),
    );
  });

  it('sends an edit back with the request\u2019s filing and track, without the second Hijri filing day', () => {
    // The filing date is in the stored "T" form, unlike the spaced form a new request writes, so
    // the test shows that it goes back untouched.
    const request = overTimeFromJson({ overTimeRequestId: 1001, recordAddDate: '2026-12-20T09:10:00', recordAddDateHijri: '1448/06/30', trackCode: 301, recordAddBy: 7 });
    // 119 minutes are 1.98 hours, so requiredHours must be 1; rounding would give 2. The null
    // factor is sent as null, yet counts as 0 in the minutes after factor and the cost.
    const body = editOverTimeBody(values({ minutes: 119, type: type(null, 33), dependOn: { lookupCode: 2, lookupName: null, lookupNameAr: null } }), 501, request);
    expect(Object.keys(body)).toHaveLength(36);
    expect(body).not.toHaveProperty('addDateHijri');
    expect(body).toMatchObject({ employeeId: 501, recordAddDate: '2026-12-20T09:10:00', recordAddDateHijri: '1448/06/30', trackCode: 301, recordAddBy: 7, requiredHours: 1, Factor: null, minutesCountAfterFactor: 0, cost: 0, dependOn: 2 });
  });
});

describe('an edited request as the form starts', () => {
  // Employee 501 and cost centre 999 are left out on purpose, while allowance 1 and depend-on type
  // 2 are offered, so both a failed and a successful match are covered.
  const lookups = overTimeLookupsOf({
    employeeLookupListDto: [{ employeeCode: 502, name: 'Mona Ibrahim' }],
    overTimeTypeListDto: [],
    allowanceTypeListDto: [{ lookupCode: 1, lookupName: 'Paid' }],
    costCenterListDto: [{ lookupCode: 100, name: 'Head Office' }],
    overtimeDependOnTypeListDto: [{ lookupCode: 2, lookupName: 'Manager' }],
    canShowCost: true,
    isOpenEgyptianLow: false,
    displayOverTimeRequestToDate: true,
  });
  // The hours and the times agree: 17:00 to 19:03 is 123 minutes, and 2.05 hours round to 123.
  const stored = {
    employeeId: 501,
    employeeName: 'Ahmed Hassan',
    employeeCodeNavigation: { employeeCode: 501, name: 'Ahmed Hassan', arabic_Name: 'أحمد حسن' },
    requestDate: '2026-12-17T00:00:00',
    requestDateTo: '2026-12-18T00:00:00',
    timeFrom: '17:0',
    timeTo: '19:3',
    hoursCount: 2.05,
    costCenter: 999,
    overtimeEffectCode: 1,
    dependOn: 2,
  };

  it('keeps its own employee, stored minutes and cost centre where the lists offer none of them', () => {
    const form = overTimeFormOf(overTimeFromJson(stored), lookups);
    expect(form.employee).toMatchObject({ employeeCode: 501, name: 'Ahmed Hassan' });
    // The cost centre is held as a bare code, so 999 survives without a list entry; allowance and
    // depend-on become the entries found by their codes.
    expect(form).toMatchObject({ minutes: 123, costCenter: 999, fromTime: { hour: 17, minute: 0 }, toTime: { hour: 19, minute: 3 }, allowance: { lookupCode: 1 }, dependOn: { lookupCode: 2 } });
    expect([form.fromDate, form.toDate]).toEqual([new Date(2026, 11, 17), new Date(2026, 11, 18)]);
  });

  it('leaves a day or a time the request lacks empty, and counts its minutes from its times without stored hours', () => {
    // 'soon' is no date and 25 is no hour, so both read as null. With neither stored hours nor an
    // end time, the minutes fall to 0.
    const form = overTimeFormOf(overTimeFromJson({ ...stored, requestDate: null, requestDateTo: 'soon', timeTo: '25:00', hoursCount: null }), lookups);
    expect(form).toMatchObject({ fromDate: null, toDate: null, toTime: null, minutes: 0 });
    expect(overTimeFormOf(overTimeFromJson({ ...stored, hoursCount: null }), lookups).minutes).toBe(123);
  });
});

describe('the list search bodies', () => {
  // User 7 and employee 502 differ so that a mix-up of the two keys would show.
  const search = (tab: 'pending' | 'accepted' | 'refused') => ({ userId: 7, tab, filter: { ...NO_FILTER, employee: employeeFilterFromJson({ employeeCode: 502 }) }, page: 2 });

  it('writes the employee first on the approved tab, and the user and department flags just before the paging', () => {
    // Entries are compared as an array, which makes their order count. The tab sets exactly one of
    // the three department flags.
    expect(Object.entries(requestsSearchBody(OVER_TIME_KIND, search('accepted')))).toEqual([
      ['srchEmployeeId', 502],
      ['srchMainType', null],
      ['x', 'null'],
      ['srchDivision', null],
      ['srchDepartment', null],
      ['srchSection', null],
      ['srchUserId', 7],
      ['deptPending', false],
      ['deptAccepted', true],
      ['deptRefused', false],
      ['pagingRequest', { page: 2, pageSize: 10, sort: null }],
    ]);
  });

  it.each(['pending', 'refused'] as const)('keeps the common order on the %s tab', (tab) => {
    // The same eleven keys as on the approved tab; only the place of the user and department keys
    // differs.
    expect(Object.keys(requestsSearchBody(OVER_TIME_KIND, search(tab)))).toEqual([
      'srchUserId',
      'deptPending',
      'deptAccepted',
      'deptRefused',
      'srchEmployeeId',
      'srchMainType',
      'x',
      'srchDivision',
      'srchDepartment',
      'srchSection',
      'pagingRequest',
    ]);
  });
});
