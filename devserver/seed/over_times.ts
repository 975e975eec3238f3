/**
 * Overtime lookups, the hourly salaries the type query answers with, and the seed overtime
 * requests. The two-step tracks of ./tracks.ts sign them; every request the ordinary track
 * approves then waits for the final signature of Sara (1004) in demo, of Faisal in acme.
 * demo: Ahmed (1001) has 5 pending (2 of them waiting for the final signature, 1 for Sara's
 * ordinary step), 3 approved (one cancelled, one cancellation request) and 2 rejected (one by the
 * final signature). Waiting: Ahmed 2 ordinary (Mona's and Youssef's); Sara 1 ordinary and 3 final.
 */
import type { ClockTime } from '../routes/dates';
import type { RequestRecord } from '../requests/book';
import type { SeedRequest } from '../requests/config';
import { seedRequest, type SeedHeader } from '../requests/seed';

export interface OverTimeDetails {
  readonly requestReason: string;
  /** "yyyy-MM-ddTHH:mm:ss": the first and the last day. */
  readonly requestDate: string;
  readonly requestDateTo: string;
  readonly timeFrom: ClockTime;
  readonly timeTo: ClockTime;
  readonly isNextDay: boolean;
  readonly overtimeTypeCode: number;
  readonly minutesCount: number;
  /** As the form computed them from the minutes, the type's factor and the employee's hourly salary. */
  readonly hoursCount: number;
  readonly hoursCountAfterFactor: number;
  readonly minutesCountAfterFactor: number;
  readonly cost: number;
  readonly overtimeEffectCode: number;
  /** A cost centre's "lookupCode", or null. */
  readonly costCenter: number | null;
  readonly dependOn: number | null;
  readonly fileName: string | null;
  readonly filebase64: string | null;
}

export type OverTimeRecord = RequestRecord<OverTimeDetails>;

/** The types the server picks from; the list carries no salary, the type query brings the employee's. */
export const OVER_TIME_TYPES = [
  { overtimeTypeCode: 1, name: 'Working day', arabic_Name: 'يوم عمل', factor: 1.25, fromTime: '06:00', toTime: '22:00' },
  { overtimeTypeCode: 2, name: 'Night', arabic_Name: 'ليلي', factor: 1.5, fromTime: '22:00', toTime: '06:00' },
  { overtimeTypeCode: 3, name: 'Rest day', arabic_Name: 'يوم راحة', factor: 2.0, fromTime: null, toTime: null },
] as const;

export type OverTimeTypeSeed = (typeof OVER_TIME_TYPES)[number];

export const ALLOWANCE_TYPES = [
  { lookupCode: 1, lookupName: 'Paid with the salary', lookupNameAr: 'صرف مع الراتب' },
  { lookupCode: 2, lookupName: 'Time off in lieu', lookupNameAr: 'إجازة بديلة' },
] as const;

/** The server's own cost centre entries: a code under "lookupCode" and the two names. */
export const COST_CENTERS = [
  { lookupCode: 100, name: 'Head Office', arabic_Name: 'المقر الرئيسي' },
  { lookupCode: 200, name: 'Cairo Branch', arabic_Name: 'فرع القاهرة' },
  { lookupCode: 300, name: 'Projects', arabic_Name: 'المشاريع' },
] as const;

export const DEPEND_ON_TYPES = [
  { lookupCode: 1, lookupName: 'Attendance records', lookupNameAr: 'سجلات الحضور' },
  { lookupCode: 2, lookupName: "Manager's assignment", lookupNameAr: 'تكليف المدير' },
] as const;

/** Each employee's hourly salary: the type query answers with his, so the cost is his own. */
const HOURLY_SALARIES: Readonly<Record<string, Readonly<Record<number, number>>>> = {
  demo: { 501: 33, 502: 40, 503: 36, 504: 45, 505: 28, 506: 60, 507: 55, 508: 30, 509: 25 },
  acme: { 801: 80, 802: 65, 803: 120, 804: 35 },
};

export const hourlySalaryOf = (organisation: string, employeeCode: number): number | undefined => HOURLY_SALARIES[organisation]?.[employeeCode];

const EARLIEST = 6 * 60;
const LATEST = 22 * 60;

/**
 * The type of a window: a Friday or Saturday is a rest day; on a working day a window with any
 * part before 06:00 or after 22:00 (the next day included) is night work, any other a working day's.
 */
export function overTimeTypeFor(day: string, from: ClockTime, to: ClockTime, isNextDay: boolean): OverTimeTypeSeed {
  const weekday = new Date(`${day}T00:00:00Z`).getUTCDay();
  const [workingDay, night, restDay] = OVER_TIME_TYPES;
  if (weekday === 5 || weekday === 6) return restDay;
  const start = from.hour * 60 + from.minute;
  const end = to.hour * 60 + to.minute + (isNextDay ? 1440 : 0);
  return start < EARLIEST || start >= LATEST || end > LATEST ? night : workingDay;
}

/** The figures a form sends for these minutes, type and salary, computed as the app computes them. */
export function figuresOf(minutesCount: number, factor: number, salary: number) {
  const hoursCount = minutesCount / 60;
  const hoursCountAfterFactor = hoursCount * factor;
  return { hoursCount, hoursCountAfterFactor, minutesCountAfterFactor: minutesCount * factor, cost: hoursCountAfterFactor * salary };
}

interface Spec extends SeedHeader {
  /** First day, "H:M" from, "H:M" to, next day. */
  readonly window: readonly [string, string, string, boolean];
  /** Allowance type, cost centre, depend-on type. */
  readonly choices?: readonly [number, number | null, number | null];
  readonly reason?: string;
  /** The stored hours where the server keeps them as a decimal of its own (2.05 for 123 minutes). */
  readonly hours?: number;
  readonly attachment?: true;
}

const SPECS: Readonly<Record<string, readonly Spec[]>> = {
  demo: [
    // 123 minutes are stored as 2.05 hours, which is 122.99999999999999 minutes in floating point.
    { employee: 501, added: '2026-12-20 09:10', signs: ['-', '-'], window: ['2026-12-17', '17:0', '19:3', false], choices: [1, 100, 1], reason: 'Quarter-end close', hours: 2.05 },
    { employee: 501, added: '2026-12-14 10:00', signs: ['-', '-'], window: ['2026-12-12', '10:0', '14:0', false], choices: [2, null, null], attachment: true },
    { employee: 501, added: '2026-12-08 09:00', signs: ['A', '-'], window: ['2026-12-07', '22:0', '2:0', true], reason: 'Server migration' },
    { employee: 501, added: '2026-12-01 09:00', signs: ['A', 'A'], finalSigns: ['-'], window: ['2026-11-30', '16:0', '18:30', false], reason: 'Waiting for the final signature' },
    { employee: 501, added: '2026-11-28 09:00', signs: ['A', 'A'], finalSigns: ['-'], window: ['2026-11-26', '6:30', '8:0', false] },
    { employee: 501, added: '2026-11-10 09:00', signs: ['A', 'A'], finalSigns: ['A'], window: ['2026-11-09', '17:0', '20:0', false] },
    { employee: 501, added: '2026-11-02 10:00', signs: ['A', 'A'], finalSigns: ['A'], window: ['2026-10-29', '18:0', '21:0', false], canceled: true },
    { employee: 501, added: '2026-11-15 15:00', signs: ['A', 'A'], finalSigns: ['A'], window: ['2026-11-09', '17:0', '20:0', false], mainType: 1, reason: 'Cancel my earlier overtime' },
    { employee: 501, added: '2026-10-12 08:30', signs: ['R', '-'], window: ['2026-10-10', '9:0', '13:0', false], reason: 'Not agreed beforehand' },
    { employee: 501, added: '2026-10-01 09:00', signs: ['A', 'A'], finalSigns: ['R'], window: ['2026-09-28', '17:0', '23:0', false] },
    // Waiting for Ahmed (1001); one more waiting for Sara's final signature.
    { employee: 502, added: '2026-12-18 10:00', signs: ['-', '-'], window: ['2026-12-16', '16:0', '18:0', false], choices: [1, 200, 2], reason: 'Recruitment fair' },
    { employee: 505, added: '2026-12-16 11:00', signs: ['-', '-'], window: ['2026-12-15', '17:30', '19:0', false] },
    { employee: 505, added: '2026-11-30 11:00', signs: ['A', 'A'], finalSigns: ['-'], window: ['2026-11-27', '9:0', '12:0', false], choices: [2, 300, null] },
  ],
  acme: [
    { employee: 801, added: '2026-12-15 09:00', signs: ['-'], window: ['2026-12-14', '17:0', '19:0', false] },
    { employee: 801, added: '2026-11-01 09:00', signs: ['A'], finalSigns: ['A'], window: ['2026-10-27', '17:0', '20:0', false] },
  ],
};

const clock = (text: string): ClockTime => {
  const [hour = 0, minute = 0] = text.split(':').map(Number);
  return { hour, minute };
};

const ATTACHMENT = { fileName: 'overtime-plan.pdf', filebase64: 'JVBERi0xLjQKJeLjz9MKMSAwIG9iago8PD4+CmVuZG9iagp0cmFpbGVyCjw8Pj4KJSVFT0YK' };

export function overTimeSeed(organisation: string): SeedRequest<OverTimeDetails>[] {
  return (SPECS[organisation] ?? []).map((spec) => {
    const [day, fromText, toText, isNextDay] = spec.window;
    const [overtimeEffectCode, costCenter, dependOn] = spec.choices ?? [1, null, null];
    const timeFrom = clock(fromText);
    const timeTo = clock(toText);
    const type = overTimeTypeFor(day, timeFrom, timeTo, isNextDay);
    const minutesCount = Math.max(0, timeTo.hour * 60 + timeTo.minute + (isNextDay ? 1440 : 0) - (timeFrom.hour * 60 + timeFrom.minute));
    const figures = figuresOf(minutesCount, type.factor, hourlySalaryOf(organisation, spec.employee) ?? 0);
    return seedRequest(spec, {
      requestReason: spec.reason ?? '',
      requestDate: `${day}T00:00:00`,
      requestDateTo: `${day}T00:00:00`,
      timeFrom,
      timeTo,
      isNextDay,
      overtimeTypeCode: type.overtimeTypeCode,
      minutesCount,
      ...figures,
      hoursCount: spec.hours ?? figures.hoursCount,
      overtimeEffectCode,
      costCenter,
      dependOn,
      fileName: spec.attachment === true ? ATTACHMENT.fileName : null,
      filebase64: spec.attachment === true ? ATTACHMENT.filebase64 : null,
    });
  });
}

/** Who signs the final approval of an overtime request. */
export const finalApprovers = (organisation: string): readonly number[] => (organisation === 'acme' ? [23] : [10]);
