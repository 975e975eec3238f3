/**
 * Attendance-correction lookups and the seed requests of each organisation. demo: Ahmed (1001)
 * has 5 pending (one with an attachment), 3 approved (one cancelled, one cancellation request)
 * and 1 rejected; Mona (1002) one of each state. Waiting for a signature: Ahmed 2 (Mona's and
 * Youssef's), Sara (1004) 1 (Ahmed's, at its second step).
 */
import type { RequestRecord } from '../requests/book';
import type { SeedRequest } from '../requests/config';
import { seedRequest, type SeedHeader } from '../requests/seed';

/**
 * The details part of an attendance-correction request. The moment of the punch is split over two
 * fields: requestDate carries the day at midnight and requestTime the clock time, so a reader has
 * to take both.
 */
export interface FingerPrintDetails {
  readonly notes: string;
  /** "yyyy-MM-ddTHH:mm:ss". */
  readonly requestDate: string;
  /** "H:M", as the forms send it. */
  readonly requestTime: string;
  readonly fingerPrintTypeCode: number;
  /** 0 in, 1 out. */
  readonly direction: number;
  /**
   * Goes with filebase64: fingerPrintSeed fills both or leaves both as empty strings.
   */
  readonly fileName: string;
  /**
   * In the seed this is bare base64, with no "data:" prefix before it.
   */
  readonly filebase64: string;
}

export type FingerPrintRecord = RequestRecord<FingerPrintDetails>;

export const FINGER_PRINT_TYPES = [
  { fingerPrintTypeCode: 1, name: 'Forgot to punch', arabic_Name: 'نسيان البصمة', requestMaxNumberInMonth: 3 },
  { fingerPrintTypeCode: 2, name: 'Device out of order', arabic_Name: 'عطل جهاز البصمة', requestMaxNumberInMonth: 5 },
  { fingerPrintTypeCode: 3, name: 'Working off site', arabic_Name: 'عمل خارج المقر', requestMaxNumberInMonth: 10 },
] as const;

export const DIRECTIONS = [
  { lookupCode: 0, lookupName: 'In', lookupNameAr: 'دخول' },
  { lookupCode: 1, lookupName: 'Out', lookupNameAr: 'خروج' },
] as const;

/**
 * The short form of one seed row: the header that seedRequest takes, plus the punch as a tuple.
 * The type in the tuple is a plain number, so the compiler does not tie it to FINGER_PRINT_TYPES;
 * keep to a code listed there.
 */
interface Spec extends SeedHeader {
  /** Day, time, direction, type. */
  readonly punch: readonly [string, string, 0 | 1, number];
  readonly notes?: string;
  /**
   * Either true or left out. Every row that sets it gets the same sample file.
   */
  readonly attachment?: true;
}

/**
 * The text agrees with the one row that sets `attachment`: employee 501, day 2026-12-14, time 8:4.
 * Change them together.
 */
const ATTACHMENT = Buffer.from('Gate log, 2026-12-14: badge 501 entered 08:04\n').toString('base64');

/**
 * Demo rows carry two signs, one for each step, and acme rows one. The row with mainType 1 repeats
 * the punch of the approved row for 2026-11-19; no id here joins the two, so a change to one has
 * to be made in the other as well.
 */
const SPECS: Readonly<Record<string, readonly Spec[]>> = {
  demo: [
    { employee: 501, added: '2026-12-20 09:10', signs: ['-', '-'], punch: ['2026-12-20', '8:5', 0, 1], notes: 'Forgot my card' },
    { employee: 501, added: '2026-12-18 17:30', signs: ['-', '-'], punch: ['2026-12-18', '17:10', 1, 2] },
    { employee: 501, added: '2026-12-15 10:00', signs: ['-', '-'], punch: ['2026-12-14', '8:4', 0, 2], notes: 'Reader was down', attachment: true },
    { employee: 501, added: '2026-12-10 09:00', signs: ['A', '-'], punch: ['2026-12-09', '16:45', 1, 3], notes: 'Waiting for HR' },
    { employee: 501, added: '2026-12-05 09:00', signs: ['-', 'B'], punch: ['2026-12-04', '8:30', 0, 1], notes: 'Sent back by HR' },
    { employee: 501, added: '2026-11-20 09:00', signs: ['A', 'A'], punch: ['2026-11-19', '8:0', 0, 1] },
    { employee: 501, added: '2026-11-02 10:00', signs: ['A', 'A'], punch: ['2026-11-01', '17:0', 1, 1], canceled: true },
    { employee: 501, added: '2026-11-25 15:00', signs: ['A', 'A'], punch: ['2026-11-19', '8:0', 0, 1], mainType: 1, notes: 'Cancel my earlier correction' },
    { employee: 501, added: '2026-10-12 08:30', signs: ['R', '-'], punch: ['2026-10-11', '9:40', 0, 3] },
    // Mona (1002) files attendance requests, signed by Ahmed first.
    { employee: 502, added: '2026-12-19 08:50', signs: ['-', '-'], punch: ['2026-12-19', '8:15', 0, 1], notes: 'Badge left at home' },
    { employee: 502, added: '2026-11-10 10:00', signs: ['A', 'A'], punch: ['2026-11-09', '16:0', 1, 2] },
    { employee: 502, added: '2026-10-20 10:00', signs: ['A', 'R'], punch: ['2026-10-19', '8:20', 0, 1] },
    // Waiting for Ahmed (1001), and what he signed before.
    { employee: 505, added: '2026-12-17 12:00', signs: ['-', '-'], punch: ['2026-12-17', '12:30', 1, 3] },
    { employee: 505, added: '2026-10-14 10:00', signs: ['A', 'A'], punch: ['2026-10-13', '8:0', 0, 2] },
  ],
  acme: [
    { employee: 801, added: '2026-12-15 09:00', signs: ['-'], punch: ['2026-12-14', '8:10', 0, 1] },
    { employee: 801, added: '2026-11-01 09:00', signs: ['A'], punch: ['2026-10-31', '16:30', 1, 2] },
  ],
};

/**
 * An organisation with no entry in SPECS gets an empty list, not an error.
 */
export function fingerPrintSeed(organisation: string): SeedRequest<FingerPrintDetails>[] {
  return (SPECS[organisation] ?? []).map((spec) => {
    // Read by position, direction before type. Both end up in plain number fields, so swapping
    // them would still compile. For example ['2026-12-20', '8:5', 0, 1] gives requestDate
    // 2026-12-20T00:00:00, requestTime 8:5 (five past eight, not padded), direction 0 and type 1.
    const [day, requestTime, direction, fingerPrintTypeCode] = spec.punch;
    return seedRequest(spec, {
      notes: spec.notes ?? '',
      requestDate: `${day}T00:00:00`,
      requestTime,
      fingerPrintTypeCode,
      direction,
      fileName: spec.attachment === true ? 'gate-log.txt' : '',
      filebase64: spec.attachment === true ? ATTACHMENT : '',
    });
  });
}
