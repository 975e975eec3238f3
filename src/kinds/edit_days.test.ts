/*
 * Checks that edit forms of many request kinds start on the day the stored request holds, or on no
 * day when its text cannot be read. EDITS pairs each kind with a function that puts one text under
 * the day keys of a JSON request, runs the kind's parser and form builder, and returns the
 * resulting days as a list. One suite then runs over that table, with the same unreadable texts
 * and the same readable one for each kind. A last suite covers the other half of the rule: the
 * form's own check refuses an empty day.
 */
import { describe, expect, it } from 'vitest';
import { tr } from '../Core/i18n';
import { masterRequestFromJson } from '../model/requests/master_request';
import { dayMissing } from '../ui/requests/form/request_day_fields';
import { editedDay } from '../ui/requests/master/master_edit';
import { compensationFromJson } from './compensation/compensation';
import { compensationPrefillOf } from './compensation/compensation_form_model';
import { fingerPrintFromJson } from './finger_print/finger_print';
import { fingerPrintFormOf } from './finger_print/finger_print_form_model';
import { generalFormOf } from './general/general_form';
import { NO_GENERAL_LOOKUPS } from './general/general_lookups';
import { letterPrefillOf } from './introduction_letter/introduction_letter_form_model';
import { loanFromJson } from './loan/loan';
import { loanFormOf } from './loan/loan_form_model';
import { maintenanceFormOf } from './maintenance/maintenance_bodies';
import { NO_MAINTENANCE_LOOKUPS } from './maintenance/maintenance_lookups';
import { medicalPrefillOf } from './medical/medical_form_model';
import { overTimeFromJson } from './over_time/over_time';
import { overTimeFormOf } from './over_time/over_time_preselection';
import { penaltyFromJson } from './penalty/penalty';
import { penaltyPrefillOf } from './penalty/penalty_form_model';
import { permissionFromJson } from './permission/permission';
import { permissionFormOf } from './permission/permission_preselection';
import { cardFormOf } from './print_business_card/print_business_card_form';
import { NO_CARD_LOOKUPS } from './print_business_card/print_business_card_lookups';
import { promotionFromJson } from './promotion/promotion';
import { choicesOfRequest } from './promotion/promotion_form_model';
import { requestRows } from './vacation/vacation_rows';
import { NO_VEHICLE_LOOKUPS } from './vehicle/vehicle_lookups';
import { vehicleFormOf } from './vehicle/vehicle_request';

/**
 * Months count from 0, so this is 10 January 2027, 09:30:15.250 local time. It differs from the
 * stored 4 January used below and is not midnight, so a form that fell back to it could not pass
 * for one that read its day.
 */
const OPENED = new Date(2027, 0, 10, 9, 30, 15, 250);
/**
 * Takes the key first and the text later, so a table row can fix its key once. The request is
 * parsed from that single key; no other key is present.
 */
const master = (key: string) => (text: string | null) => masterRequestFromJson({ [key]: text });

/** Each edit's stored days, read from a request whose day keys all hold the one text, as its form starts on them. */
const EDITS: readonly (readonly [string, (text: string | null) => readonly (Date | null)[]])[] = [
  ['loan', (text) => [loanFormOf(loanFromJson({ requestDate: text }), { employees: [], loanTypes: [], months: [], closingYear: '' }).requestDate]],
  ['change of data', (text) => [editedDay(master('requestDate')(text))]],
  [
    'attendance correction',
    (text) => {
      // This builder is handed the opening moment, so it has a value it could wrongly fall back
      // to. With an unreadable text, OPENED showing up as the day would fail the null check.
      const form = fingerPrintFormOf(fingerPrintFromJson({ requestDate: text }), { types: [], directions: [] }, OPENED);
      // The Hijri day follows the day: none without one.
      return [form.requestDate, form.hijri === null ? null : form.requestDate];
    },
  ],
  [
    'permission',
    (text) => [permissionFormOf(permissionFromJson({ permissionsDate: text }), { employees: [], kinds: [], types: [], insteadTimeSigns: [], partShifts: [], missionPlaces: [], months: [], years: [] }).date],
  ],
  ['compensation', (text) => [compensationPrefillOf(compensationFromJson({ requestDate: text }), { employees: [], factorTypes: [], allowanceTypes: [], compensationTypes: [], costCenters: [] }).day]],
  ['vacation rows', (text) => requestRows([{ fromDate: text, toDate: text }], []).flatMap((row) => [row.fromDateValue, row.toDateValue])],
  ['general', (text) => [generalFormOf(master('requestDate')(text), NO_GENERAL_LOOKUPS).day]],
  ['introduction letter', (text) => [letterPrefillOf(master('requestDate')(text), { employees: [], letterTypes: [], authorities: [] }).form.requestDate]],
  ['business card', (text) => [cardFormOf(master('requestDate')(text), NO_CARD_LOOKUPS).day]],
  [
    'medical',
    (text) => {
      // The text goes in at two levels, the request's own day and the nested inquiry's two days,
      // so all three are tested by one call.
      const { form } = medicalPrefillOf(masterRequestFromJson({ requestDate: text, medicalInquiryRequest: { fromDate: text, toDate: text } }), { employees: [] });
      return [form.requestDate, form.fromDate, form.toDate];
    },
  ],
  [
    'promotion',
    (text) => [choicesOfRequest(promotionFromJson({ effectDate: text }), { reasons: [], costCenters: [], locations: [], sections: [], levels: [], positions: [], bands: [] }).effectDate],
  ],
  ['penalty', (text) => [penaltyPrefillOf(penaltyFromJson({ penaltyDate: text }), { employees: [], penaltyTypes: [] }).day]],
  [
    'overtime',
    (text) => {
      const lookups = { employees: [], types: [], allowanceTypes: [], costCenters: [], dependOnTypes: [], canShowCost: false, isOpenEgyptianLow: false, displayOverTimeRequestToDate: false };
      // Both ends are expected to follow the stored text even though displayOverTimeRequestToDate
      // is false in these lookups.
      const form = overTimeFormOf(overTimeFromJson({ requestDate: text, requestDateTo: text }), lookups);
      return [form.fromDate, form.toDate];
    },
  ],
  ['vehicle', (text) => [vehicleFormOf(master('requestDate')(text), NO_VEHICLE_LOOKUPS).day]],
  ['maintenance', (text) => [maintenanceFormOf(master('requestDate')(text), NO_MAINTENANCE_LOOKUPS).day]],
];

// An untouched save sends the days the form holds: a day that does not read must not become the
// moment the screen opened, but stay empty for the user to pick.
describe.each(EDITS)('the %s edit', (_kind, daysOf) => {
  // The texts cover no value, an empty one, a word, a day the calendar lacks and another notation.
  // The 30th of February matters because Date rolls over: new Date(2027, 1, 30) is 2 March 2027, a
  // valid but wrong day.
  it.each([null, '', 'soon', '2027-02-30', '10/01/2027'])('starts without a day for the stored day %j', (text) => {
    const days = daysOf(text);
    // every() is true for an empty list, so a builder that gave no days, such as vacation rows
    // without a row, would otherwise pass unseen.
    expect(days.length).toBeGreaterThan(0);
    expect(days.every((day) => day === null)).toBe(true);
  });

  it('starts on a stored day that reads, as written', () => {
    // A date and time without a zone is read as local time, which is why the expected value below
    // is local midnight, whatever zone the tests run in.
    const days = daysOf('2027-01-04T00:00:00');
    expect(days.length).toBeGreaterThan(0);
    // The expected list is built to the length of the actual one, so kinds with one, two or three
    // days share this line: medical is compared with three copies of 4 January. A null among the
    // days fails it.
    expect(days).toEqual(days.map(() => new Date(2027, 0, 4)));
  });
});

describe('a request day on its form', () => {
  // This is what makes an empty start acceptable: null yields the message to show, and a picked
  // day yields null, meaning nothing is wrong.
  it('is refused while none is picked, and passes once one is', () => {
    expect(dayMissing(null)).toBe(tr('Please fill out this field'));
    expect(dayMissing(new Date(2027, 0, 4))).toBeNull();
  });
});
