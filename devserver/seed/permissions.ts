/**
 * Time-permission lookups and the seed permission requests of each organisation. demo: Ahmed
 * (1001) has 13 pending requests (two pages; one mission with a place, one with an attachment),
 * 2 approved (one cancelled), one cancellation request and 2 rejected. Waiting for a signature:
 * Ahmed 3 (Youssef's, Sara's and Mona's), Sara (1004) 1 (Ahmed's, at its second step).
 */
import type { RequestRecord } from '../requests/book';
import type { SeedRequest } from '../requests/config';
import { seedRequest, type SeedHeader } from '../requests/seed';
import { clockOf } from '../routes/dates';

export interface PermissionDetails {
  readonly reason: string;
  /** "yyyy-MM-ddTHH:mm:ss". */
  readonly permissionsDate: string;
  /** "H:M", as the forms send it. */
  readonly timeFrom: string;
  readonly timeTo: string;
  /**
   * Kept beside the two times, not derived on reading: permissionSeed fills it through
   * minutesBetween, so 8:0 to 9:30 is stored as 90. Whoever changes a time has to bring this
   * figure along.
   */
  readonly totalMinutes: number;
  readonly comeLateOrOutEarly: number;
  readonly timePermissionCode: number;
  /**
   * Year and month of a mission, taken from the spec's mission entry; both are 0 in seed requests
   * without one.
   */
  readonly pYear: number;
  readonly period: number;
  readonly insteadTimeSignCode: number | null;
  readonly partShiftNo: number | null;
  readonly isNextDay: boolean;
  readonly missionPlaceCode: number | null;
  readonly provideWorkflowAtAnyTime: boolean;
  readonly attachementFilePath: string;
  readonly filebase64: string;
}

export type PermissionRecord = RequestRecord<PermissionDetails>;

/**
 * The seed requests keep within each type's minimumMinutes and maximumMinutes, but permissionSeed
 * doesn't check it, so measure a new spec by hand. One sits on the edge: a Personal permission
 * from 8:0 to 12:0 lasts 240 minutes, the maximum of code 1.
 */
export const PERMISSION_TYPES = [
  { timePermissionCode: 1, name: 'Personal', arabic_Name: 'إذن شخصي', closed: false, reasonRequired: true, requiredRelatedDate: false, departmentInterfaceAvailable: true, maximumMinutes: 240, minimumMinutes: 15, vacationAffectionCode: 0, requiredHRApproval: 0, maximumCountPerDay: 1 },
  { timePermissionCode: 2, name: 'Mission', arabic_Name: 'مأمورية', closed: false, reasonRequired: false, requiredRelatedDate: false, departmentInterfaceAvailable: true, maximumMinutes: 480, minimumMinutes: 30, vacationAffectionCode: 0, requiredHRApproval: 1, maximumCountPerDay: 2 },
  { timePermissionCode: 3, name: 'Medical', arabic_Name: 'إذن طبي', closed: false, reasonRequired: true, requiredRelatedDate: true, departmentInterfaceAvailable: true, maximumMinutes: 180, minimumMinutes: 15, vacationAffectionCode: 1, requiredHRApproval: 0, maximumCountPerDay: 1 },
] as const;

export const PERMISSION_KINDS = [
  { comeLateOrOutEarly: 1, name: 'Come late', arabic_Name: 'حضور متأخر' },
  { comeLateOrOutEarly: 2, name: 'Leave early', arabic_Name: 'انصراف مبكر' },
] as const;

export const INSTEAD_TIME_SIGNS = [
  { insteadTimeSignCode: 1, name: 'Instead of the check-in', arabic_Name: 'بدلاً من بصمة الحضور' },
  { insteadTimeSignCode: 2, name: 'Instead of the check-out', arabic_Name: 'بدلاً من بصمة الانصراف' },
] as const;

export const PART_SHIFTS = [
  { partShiftCode: 1, name: 'First part of the shift', arabic_Name: 'الجزء الأول من الوردية' },
  { partShiftCode: 2, name: 'Second part of the shift', arabic_Name: 'الجزء الثاني من الوردية' },
] as const;

/**
 * A fixed list, not one that moves with the clock as yearsAround in ./profile.ts does. It covers
 * the years of the seed requests, 2026 and 2027.
 */
export const YEARS = [2025, 2026, 2027].map((year) => ({ lookupCode: year, lookupName: String(year), lookupNameAr: String(year) }));

/** Minutes from one time of day to the other, over midnight when the end is on the next day. */
export function minutesBetween(timeFrom: string, timeTo: string, isNextDay: boolean): number {
  const from = clockOf(timeFrom);
  const to = clockOf(timeTo);
  // A time that clockOf can't read makes the length 0, so the caller still gets a number.
  if (from === undefined || to === undefined) return 0;
  // Both times become minutes since midnight, and 1440 more moves the end to the next day: 22:0 to
  // 2:0 gives 120 + 1440 - 1320 = 240. Without isNextDay the same pair would give -1200, which
  // Math.max turns into 0.
  return Math.max(0, to.hour * 60 + to.minute + (isNextDay ? 1440 : 0) - (from.hour * 60 + from.minute));
}

/**
 * A seed request in short form: the inherited header says who it is for, when it was added and how
 * it was signed, and the fields here become its PermissionDetails. Whatever is left out gets its
 * default in permissionSeed.
 */
interface Spec extends SeedHeader {
  /** Day, from, to. */
  readonly when: readonly [string, string, string];
  readonly type?: number;
  readonly kind?: number;
  readonly reason?: string;
  /**
   * Becomes missionPlaceCode, pYear and period. Nothing in the code ties it to type 2, so a new
   * mission has to set both.
   */
  readonly mission?: { readonly place: number; readonly year: number; readonly month: number };
  readonly attachment?: true;
}

/** A one-line text file, so that the attachment opens as something readable. */
const ATTACHMENT = Buffer.from('Appointment confirmation: 2026-12-09 10:00\n').toString('base64');

/**
 * An unsigned request of employee 501: pending(8, 16) is for 2027-01-08 and was added on
 * 2026-12-16. The specs spread it first and override afterwards, since a key written later in an
 * object wins.
 */
const pending = (day: number, added: number): Spec => ({
  employee: 501,
  added: `2026-12-${String(added).padStart(2, '0')} 09:00`,
  signs: ['-', '-'],
  when: [`2027-01-${String(day).padStart(2, '0')}`, '8:0', '9:30'],
});

/**
 * Demo rows carry two marks in signs, acme rows one. The demo row with mainType 1 repeats the day
 * and times of the approved permission of 2026-11-24 that it asks to cancel, so change the two
 * together.
 */
const SPECS: Readonly<Record<string, readonly Spec[]>> = {
  demo: [
    // Ahmed (1001): more pending requests than one page holds, and some of every other state.
    { ...pending(4, 20), reason: 'Bank appointment' },
    { ...pending(5, 19), kind: 2, when: ['2027-01-05', '14:0', '16:0'] },
    { ...pending(6, 18), type: 2, kind: 2, reason: 'Client visit', when: ['2027-01-06', '13:0', '17:0'], mission: { place: 2, year: 2027, month: 1 } },
    { ...pending(7, 17), type: 3, reason: 'Dentist', attachment: true },
    pending(8, 16),
    pending(11, 15),
    pending(12, 14),
    pending(13, 13),
    pending(14, 12),
    pending(15, 11),
    pending(18, 10),
    { employee: 501, added: '2026-12-08 09:20', signs: ['A', '-'], when: ['2026-12-29', '8:0', '10:0'], reason: 'Waiting for HR' },
    { employee: 501, added: '2026-12-05 11:45', signs: ['-', 'B'], when: ['2026-12-30', '15:0', '16:30'], kind: 2, reason: 'Sent back by HR' },
    { employee: 501, added: '2026-11-20 09:00', signs: ['A', 'A'], when: ['2026-11-24', '8:0', '9:0'] },
    { employee: 501, added: '2026-11-02 10:00', signs: ['A', 'A'], when: ['2026-11-05', '8:0', '10:0'], canceled: true },
    { employee: 501, added: '2026-11-25 15:00', signs: ['A', 'A'], when: ['2026-11-24', '8:0', '9:0'], mainType: 1, reason: 'Cancel my earlier permission' },
    { employee: 501, added: '2026-10-12 08:30', signs: ['R', '-'], when: ['2026-10-14', '12:0', '15:0'], reason: 'Busy season' },
    { employee: 501, added: '2026-10-01 09:00', signs: ['A', 'R'], when: ['2026-10-04', '8:0', '11:0'] },
    // Waiting for Ahmed (1001), and what he signed before.
    { employee: 505, added: '2026-12-19 09:40', signs: ['-', '-'], when: ['2026-12-28', '8:0', '9:15'], reason: 'Traffic' },
    { employee: 504, added: '2026-12-17 15:10', signs: ['-', '-'], when: ['2026-12-24', '15:30', '17:0'], kind: 2 },
    { employee: 502, added: '2026-12-16 11:25', signs: ['-', '-'], when: ['2026-12-23', '10:0', '12:0'], type: 2, mission: { place: 1, year: 2026, month: 12 } },
    { employee: 505, added: '2026-10-20 09:00', signs: ['A', 'A'], when: ['2026-10-22', '8:0', '9:0'] },
    { employee: 504, added: '2026-10-05 09:00', signs: ['R', '-'], when: ['2026-10-07', '8:0', '12:0'] },
  ],
  acme: [
    { employee: 801, added: '2026-12-15 09:00', signs: ['-'], when: ['2027-01-03', '8:0', '9:0'] },
    { employee: 801, added: '2026-11-01 09:00', signs: ['A'], when: ['2026-11-03', '14:0', '16:0'], kind: 2 },
    { employee: 801, added: '2026-10-01 09:00', signs: ['R'], when: ['2026-10-04', '8:0', '10:0'] },
  ],
};

/** The organisation's seed permission requests. */
export function permissionSeed(organisation: string): SeedRequest<PermissionDetails>[] {
  // An organisation without specs gets an empty list, not an error.
  return (SPECS[organisation] ?? []).map((spec) => {
    const [day, timeFrom, timeTo] = spec.when;
    // The mission of 2027-01-06 from 13:0 to 17:0 comes out as 240 minutes, pYear 2027, period 1,
    // missionPlaceCode 2 and, being of kind 2, partShiftNo 2. A spec can't cross midnight:
    // isNextDay is false in the record and in the minutesBetween call.
    return seedRequest(spec, {
      reason: spec.reason ?? '',
      permissionsDate: `${day}T00:00:00`,
      timeFrom,
      timeTo,
      totalMinutes: minutesBetween(timeFrom, timeTo, false),
      comeLateOrOutEarly: spec.kind ?? 1,
      timePermissionCode: spec.type ?? 1,
      pYear: spec.mission?.year ?? 0,
      period: spec.mission?.month ?? 0,
      insteadTimeSignCode: null,
      partShiftNo: spec.kind === 2 ? 2 : 1,
      isNextDay: false,
      missionPlaceCode: spec.mission?.place ?? null,
      provideWorkflowAtAnyTime: false,
      attachementFilePath: spec.attachment === true ? 'appointment.txt' : '',
      filebase64: spec.attachment === true ? ATTACHMENT : '',
    });
  });
}
