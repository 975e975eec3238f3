/**
 * The vacation form's flags and the seed vacation requests of each organisation. Requests come in every state and most pass two approval steps; the waiting ones
 * give the counts of the notification bell (demo 1001: 3, 1003: 1, 1004: 1; nobody else any).
 */
import type { SeedRequest } from '../requests/config';
import { seedRequest, type SeedHeader } from '../requests/seed';
import type { VacationDetails } from './vacation_book';

/**
 * These flags say what an organisation's form offers, while the ticks of one request live in
 * VacationDetails. vacationSeed does not compare the two, so a spec that ticks a box its
 * organisation does not offer is still seeded as written.
 */
export interface VacationFormFlags {
  /**
   * The request's side of this flag is spelled isHaveDisclaimer; the other two flags have the same
   * name on both sides.
   */
  readonly haveDisclaimer: boolean;
  readonly airTicketRequired: boolean;
  readonly salaryAdvanceRequired: boolean;
}

/** demo offers all three check boxes; acme only the air ticket. */
export const VACATION_FORM_FLAGS: Readonly<Record<string, VacationFormFlags>> = {
  demo: { haveDisclaimer: true, airTicketRequired: true, salaryAdvanceRequired: true },
  acme: { haveDisclaimer: false, airTicketRequired: true, salaryAdvanceRequired: false },
};

/**
 * A shorthand for one seed request. SeedHeader brings the common fields such as employee, added
 * and signs; the fields here are what vacationSeed expands into full VacationDetails. Header and
 * rows are enough for a complete spec, because each optional field has a default there.
 */
interface Spec extends SeedHeader {
  /** Vacation type, first day, last day. */
  readonly rows: readonly (readonly [number, string, string])[];
  /**
   * Left out, it becomes an empty string, since the comment of VacationDetails may not be null.
   */
  readonly comment?: string;
  /**
   * An employee code in the numbering of the employee field, such as 508, not a sign-in name such
   * as 1004. Left out, it becomes null.
   */
  readonly replacement?: number;
  /**
   * Picked from VacationDetails, so a flag renamed there stops compiling here. Unnamed flags
   * become false: { airTicketRequired: true } leaves the salary advance and the disclaimer off.
   */
  readonly flags?: Partial<Pick<VacationDetails, 'salaryAdvanceRequired' | 'airTicketRequired' | 'isHaveDisclaimer'>>;
}

/**
 * Keys are lower-case organisation keys. signs holds one mark per approval step, two in demo and
 * one in acme: "-" is still open, "A" approved, "R" rejected, "B" sent back. Changing a mark or
 * adding a spec can shift the bell counts the server test expects. The request with two rows
 * covers 5 + 2 = 7 days by totalDaysOf and spans 2027-02-01 to 2027-02-07. The spec with mainType
 * 1 repeats the dates of the approved leave it asks to cancel.
 */
const SPECS: Readonly<Record<string, readonly Spec[]>> = {
  demo: [
    // Ahmed (1001): more pending requests than one page holds, and some of every other state.
    { employee: 501, added: '2026-12-20 09:10', rows: [[1, '2027-01-04', '2027-01-08']], signs: ['-', '-'], comment: 'Family trip', replacement: 508 },
    { employee: 501, added: '2026-12-19 11:00', rows: [[3, '2026-12-28', '2026-12-28']], signs: ['-', '-'] },
    { employee: 501, added: '2026-12-18 08:45', rows: [[1, '2027-02-01', '2027-02-05'], [4, '2027-02-06', '2027-02-07']], signs: ['-', '-'], comment: 'Two kinds in one request', flags: { airTicketRequired: true } },
    { employee: 501, added: '2026-12-17 14:20', rows: [[2, '2026-12-16', '2026-12-17']], signs: ['-', '-'], comment: 'Flu' },
    { employee: 501, added: '2026-12-16 10:05', rows: [[1, '2027-03-10', '2027-03-12']], signs: ['-', '-'] },
    { employee: 501, added: '2026-12-15 09:30', rows: [[1, '2027-03-22', '2027-03-26']], signs: ['-', '-'], flags: { salaryAdvanceRequired: true } },
    { employee: 501, added: '2026-12-14 12:00', rows: [[3, '2027-01-15', '2027-01-15']], signs: ['-', '-'] },
    { employee: 501, added: '2026-12-13 16:40', rows: [[1, '2027-04-05', '2027-04-09']], signs: ['-', '-'] },
    { employee: 501, added: '2026-12-12 09:00', rows: [[4, '2027-05-02', '2027-05-04']], signs: ['-', '-'] },
    { employee: 501, added: '2026-12-11 10:15', rows: [[1, '2027-06-14', '2027-06-18']], signs: ['-', '-'], flags: { isHaveDisclaimer: true } },
    { employee: 501, added: '2026-12-10 13:30', rows: [[1, '2027-07-01', '2027-07-02']], signs: ['-', '-'] },
    { employee: 501, added: '2026-12-08 09:20', rows: [[1, '2027-01-20', '2027-01-22']], signs: ['A', '-'], comment: 'Waiting for HR' },
    { employee: 501, added: '2026-12-05 11:45', rows: [[3, '2027-01-11', '2027-01-12']], signs: ['-', 'B'], comment: 'Sent back by HR' },
    { employee: 501, added: '2026-11-20 09:00', rows: [[1, '2026-11-29', '2026-12-03']], signs: ['A', 'A'] },
    { employee: 501, added: '2026-11-02 10:00', rows: [[1, '2026-11-15', '2026-11-16']], signs: ['A', 'A'], canceled: true },
    { employee: 501, added: '2026-11-25 15:00', rows: [[1, '2026-11-29', '2026-12-03']], signs: ['A', 'A'], mainType: 1, comment: 'Cancel my earlier leave' },
    { employee: 501, added: '2026-10-12 08:30', rows: [[5, '2026-10-20', '2026-10-30']], signs: ['R', '-'], comment: 'Busy season' },
    { employee: 501, added: '2026-10-01 09:00', rows: [[1, '2026-10-05', '2026-10-06']], signs: ['A', 'R'] },
    // Waiting for Karim (1003).
    { employee: 502, added: '2026-12-18 10:00', rows: [[1, '2027-01-10', '2027-01-14']], signs: ['-', '-'], replacement: 509 },
    { employee: 502, added: '2026-11-10 10:00', rows: [[2, '2026-11-11', '2026-11-12']], signs: ['A', 'A'] },
    { employee: 509, added: '2026-11-03 12:00', rows: [[1, '2026-11-20', '2026-11-22']], signs: ['A', 'R'] },
    // Waiting for Ahmed (1001), and what he signed before.
    { employee: 505, added: '2026-12-19 09:40', rows: [[1, '2027-01-25', '2027-01-29']], signs: ['-', '-'], replacement: 504 },
    { employee: 505, added: '2026-12-17 15:10', rows: [[3, '2026-12-24', '2026-12-24']], signs: ['-', '-'] },
    { employee: 504, added: '2026-12-16 11:25', rows: [[2, '2026-12-15', '2026-12-16']], signs: ['-', '-'], comment: 'Medical appointment' },
    { employee: 505, added: '2026-10-20 09:00', rows: [[1, '2026-11-01', '2026-11-05']], signs: ['A', 'A'] },
    { employee: 505, added: '2026-10-05 09:00', rows: [[4, '2026-10-10', '2026-10-20']], signs: ['R', '-'] },
    { employee: 504, added: '2026-09-14 10:30', rows: [[1, '2026-09-20', '2026-09-24']], signs: ['A', 'A'] },
    // Signed by Sara (1004) before.
    { employee: 508, added: '2026-10-14 10:00', rows: [[1, '2026-10-25', '2026-10-27']], signs: ['A', 'A'] },
  ],
  acme: [
    { employee: 801, added: '2026-12-15 09:00', rows: [[1, '2027-01-03', '2027-01-07']], signs: ['-'], replacement: 804 },
    { employee: 801, added: '2026-11-01 09:00', rows: [[1, '2026-11-08', '2026-11-12']], signs: ['A'] },
    { employee: 801, added: '2026-10-01 09:00', rows: [[2, '2026-10-04', '2026-10-04']], signs: ['R'] },
  ],
};

/** The second number of a request is kept apart from its unit number, as on the real server. */
const REQUEST_ID_OFFSET = 4000;

/** The organisation's seed vacation requests. */
export function vacationSeed(organisation: string): SeedRequest<VacationDetails>[] {
  // An organisation without specs gives an empty list, not an error, and the key must match
  // exactly: "Demo" finds nothing. Details and rows are built anew on each call, so two seedings
  // share no such object. No seed request carries a file or a mission place.
  return (SPECS[organisation] ?? []).map((spec) =>
    seedRequest(spec, {
      comment: spec.comment ?? '',
      replacementEmployeeCode: spec.replacement ?? null,
      salaryAdvanceRequired: spec.flags?.salaryAdvanceRequired ?? false,
      airTicketRequired: spec.flags?.airTicketRequired ?? false,
      isHaveDisclaimer: spec.flags?.isHaveDisclaimer ?? false,
      fileName: '',
      filebase64: '',
      rows: spec.rows.map(([vacationTypeId, fromDate, toDate]) => ({ vacationTypeId, fromDate, toDate, missionPlaceCode: null })),
    }),
  );
}

/**
 * Unit 7 gets request id 4007. The fixed offset keeps ids as distinct as the unit numbers, but the
 * two ranges meet above 4000: unit 4001 would equal the request id of unit 1.
 */
export const vacationRequestIdOf = (unitNumber: number): number => unitNumber + REQUEST_ID_OFFSET;
