/*
 * Checks how form values become the JSON a request is sent as, and how a stored request becomes
 * form values again. The small fixtures feed permissionProblem for the order of refusals, the add
 * and edit builders for the keys they send, and permissionFormOf for finding stored codes among
 * the lookups. No screen is rendered, so the tests exercise the conversions directly.
 */
import { describe, expect, it } from 'vitest';
import { permissionFromJson } from './permission';
import { addPermissionBody, editPermissionBody, permissionProblem, type PermissionFormValues } from './permission_bodies';
import { freshPermissionForm } from './permission_form_model';
import { permissionFormOf } from './permission_preselection';
import type { PermissionLookups } from './permission_lookups';

const MISSION = { timePermissionCode: 2, name: 'Mission', arabic_Name: 'مأمورية', closed: null, reasonRequired: null, requiredRelatedDate: null, departmentInterfaceAvailable: null, maximumMinutes: null, minimumMinutes: null, vacationAffectionCode: null, requiredHRApproval: null, maximumCountPerDay: null };
const PERSONAL = { ...MISSION, timePermissionCode: 1, name: 'Personal' };
const LATE = { comeLateOrOutEarly: 1, name: 'Come late', arabic_Name: 'حضور متأخر' };
const PLACE = { missionPlaceCode: 5, name: 'Client Site', arabic_Name: 'موقع العميل' };
const lookup = (code: number) => ({ lookupCode: code, lookupName: String(code), lookupNameAr: String(code) });

/**
 * Months count from zero in this constructor, so this is 10 January in local time. Seconds and
 * milliseconds are set because the add body must carry them through as 09:30:15.250.
 */
const OPENED = new Date(2027, 0, 10, 9, 30, 15, 250);
/**
 * The fresh form has no comment, so one is added here; the changes are spread last and win over
 * the defaults.
 */
const values = (changes: Partial<PermissionFormValues>): PermissionFormValues => ({ ...freshPermissionForm(OPENED), comment: '', ...changes });

describe('the bodies', () => {
  it('checks the type, then the kind, then the minutes', () => {
    // Type, kind and minutes are all unfilled here; the type is reported because it is checked
    // first.
    expect(permissionProblem(values({ minutes: 0 }))).toBe('selectType');
    expect(permissionProblem(values({ type: PERSONAL }))).toBe('selectStatus');
    // A fresh form starts with both times at the opening moment and 0 minutes, so it is refused
    // even once both choices are made.
    expect(permissionProblem(values({ type: PERSONAL, kind: LATE }))).toBe('wrong_minutes');
    expect(permissionProblem(values({ type: PERSONAL, kind: LATE, minutes: 1 }))).toBeNull();
  });

  it('sends a mission\u2019s place only while the type is the mission, and 0 for a year or month not chosen', () => {
    const mission = addPermissionBody(values({ type: MISSION, place: PLACE }), { employeeCode: 501, userCode: 7, openedAt: OPENED }, null);
    expect(mission).toMatchObject({ missionPlaceCode: 5, pYear: 0, period: 0, trackCode: null, insteadTimeSignCode: null, partShiftNo: null });
    // Only the case of the name differs from Mission, yet place 5 goes out as null although the
    // form still holds it. Year and month are sent whatever the type.
    const other = addPermissionBody(values({ type: { ...MISSION, name: 'mission' }, place: PLACE, year: lookup(2027), month: lookup(3) }), { employeeCode: 501, userCode: 7, openedAt: OPENED }, 201);
    expect(other).toMatchObject({ missionPlaceCode: null, pYear: 2027, period: 3, trackCode: 201, addDate: '2027-01-10 09:30:15.250', permissionsDate: '2027-01-10 09:30:15.250' });
    expect(Object.keys(other)).toHaveLength(25);
  });

  it('carries who filed the request, when and on which track into the edit body', () => {
    const request = permissionFromJson({ addBy: 9, addDate: '2026-12-17T09:00:00', addDateHijri: '1448/06/27', trackCode: 202, provideWorkflowAtAnyTime: null });
    const body = editPermissionBody(values({ type: PERSONAL, kind: LATE }), 501, request);
    expect(body).toMatchObject({ employeeId: 501, addBy: 9, addDate: '2026-12-17T09:00:00', addDateHijri: '1448/06/27', trackCode: 202, provideWorkflowAtAnyTime: null, mainType: 0 });
    // Arrays compare in order, so this holds both bodies to the same keys in the same sequence.
    expect(Object.keys(body)).toEqual(Object.keys(addPermissionBody(values({}), { employeeCode: 1, userCode: 1, openedAt: OPENED }, null)));
  });
});

describe('the edit form\u2019s preselection', () => {
  const lookups: PermissionLookups = {
    employees: [],
    kinds: [LATE],
    types: [PERSONAL, MISSION, { ...MISSION, arabic_Name: 'مأمورية ثانية' }],
    insteadTimeSigns: [],
    partShifts: [],
    missionPlaces: [PLACE],
    months: [lookup(1)],
    years: [lookup(2027)],
  };

  it('takes the last entry of each code, and the stored minutes rather than the times\u2019', () => {
    // From 8:00 to 9:00 on the next day is far more than 45 minutes, so a result of 45 shows that
    // the stored count was kept. Code 2 occurs twice among the types, and the second entry must
    // win.
    const request = permissionFromJson({ timePermissionCode: 2, comeLateOrOutEarly: 1, missionPlaceCode: 5, pYear: 2027, period: 1, timeFrom: '8:0', timeTo: '9:0', totalMinutes: 45, isNextDay: true, permissionsDate: '2027-01-06T00:00:00', attachementFilePath: 'a.txt', filebase64: 'aGk=' });
    const form = permissionFormOf(request, lookups);
    expect(form.type?.arabic_Name).toBe('مأمورية ثانية');
    expect(form).toMatchObject({ kind: LATE, place: PLACE, year: lookup(2027), month: lookup(1), minutes: 45, isNextDay: true, fileName: 'a.txt', fileData: 'aGk=' });
    expect(form.date).toEqual(new Date(2027, 0, 6));
  });

  it('matches a mission place only by a value of the same type, and no choice or day without a code', () => {
    // The text '5' is not equal to the number 5 in PLACE, so no place is selected.
    const form = permissionFormOf(permissionFromJson({ missionPlaceCode: '5' }), lookups);
    expect(form.place).toBeNull();
    expect(form.type).toBeNull();
    expect(form.date).toBeNull();
  });
});
