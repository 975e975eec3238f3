/**
 * Penalty types and the seed penalty requests. A manager files a penalty on one of his employees,
 * HR on the others; the track is the employee's (D01: Hany, then Sara; D02 and D03: Ahmed, then
 * Nour). demo: Ahmed (1001) filed 3 pending (one waiting for Sara), 3 approved (one cancelled, one
 * cancellation request) and 2 rejected; waiting for his signature: Mona's and Youssef's, and he
 * approved one and rejected one. Sara waits on the one of Tarek's at its second step.
 */
import { statusOf, type RequestRecord } from '../requests/book';
import type { SeedRequest } from '../requests/config';
import { seedRequest, type SeedHeader } from '../requests/seed';

export interface PenaltyDetails {
  /** "yyyy-MM-ddTHH:mm:ss": the day of the penalty. */
  readonly penaltyDate: string;
  readonly penaltyCode: number;
  readonly comment: string;
  readonly investigationRequired: boolean;
  /** The how-manieth penalty of this type the employee gets, counted by the server. */
  readonly penaltyRepeat: number;
  /** The days of salary it deducts, by the type and the repetition. */
  readonly discountByDay: number;
}

export type PenaltyRecord = RequestRecord<PenaltyDetails>;

/** The days deducted for the first, second, third and any further repetition. */
export const PENALTY_TYPES = [
  { penaltyCode: 1, name: 'Late arrival', arabic_Name: 'التأخر عن موعد الحضور', amount1: 0.25, amount2: 0.5, amount3: 1, amount4: 2 },
  { penaltyCode: 2, name: 'Absence without leave', arabic_Name: 'الغياب بدون إذن', amount1: 1, amount2: 2, amount3: 3, amount4: 5 },
  { penaltyCode: 3, name: 'Leaving before the end of the shift', arabic_Name: 'الانصراف قبل نهاية الدوام', amount1: 0.25, amount2: 0.5, amount3: 1, amount4: 1 },
  { penaltyCode: 4, name: 'Breach of work rules', arabic_Name: 'مخالفة تعليمات العمل', amount1: 0.5, amount2: 1, amount3: 2, amount4: 3 },
] as const;

export type PenaltyTypeRecord = (typeof PENALTY_TYPES)[number];

/** The days a penalty of this type deducts at this repetition. */
export function deductedDays(type: PenaltyTypeRecord, repeat: number): number {
  return [type.amount1, type.amount2, type.amount3][repeat - 1] ?? type.amount4;
}

/** A penalty that stands: not rejected, not cancelled, and no request to cancel another. */
const stands = (record: PenaltyRecord): boolean => !record.canceled && record.mainType === 0 && statusOf(record) !== 'refused';

/** The employee's standing penalties of this type up to this day, this one included. */
export function repetitionOf(details: Pick<PenaltyDetails, 'penaltyDate' | 'penaltyCode'>, employeeCode: number, others: readonly PenaltyRecord[]): number {
  const earlier = others.filter(
    (other) => other.employeeCode === employeeCode && other.details.penaltyCode === details.penaltyCode && other.details.penaltyDate <= details.penaltyDate && stands(other),
  );
  return earlier.length + 1;
}

interface Spec extends SeedHeader {
  /** Day of the penalty, penalty type, comment. */
  readonly penalty: readonly [string, number, string];
  readonly investigation?: true;
}

// demo: Ahmed's user code, and Nour's (HR), who files for the employees of D02 and D03; acme: Omar's.
const AHMED = 7;
const NOUR = 13;
const OMAR = 7;

const SPECS: Readonly<Record<string, readonly Spec[]>> = {
  demo: [
    { employee: 508, filedBy: AHMED, added: '2026-10-05 09:00', signs: ['A', 'R'], penalty: ['2026-10-01', 2, 'Two days away without a word'] },
    { employee: 503, filedBy: AHMED, added: '2026-10-20 09:00', signs: ['R', '-'], penalty: ['2026-10-19', 4, 'Left the server room open'], investigation: true },
    { employee: 503, filedBy: AHMED, added: '2026-11-12 09:00', signs: ['A', 'A'], canceled: true, penalty: ['2026-11-10', 1, 'Late for the release meeting'] },
    { employee: 508, filedBy: AHMED, added: '2026-11-20 08:45', signs: ['A', 'A'], penalty: ['2026-11-18', 3, 'Left two hours early'] },
    { employee: 508, filedBy: AHMED, added: '2026-11-25 11:00', signs: ['A', 'A'], mainType: 1, penalty: ['2026-11-18', 3, 'Cancel the earlier penalty'] },
    { employee: 508, filedBy: AHMED, added: '2026-12-10 09:15', signs: ['A', '-'], penalty: ['2026-12-08', 1, 'Late again'] },
    { employee: 503, filedBy: AHMED, added: '2026-12-18 10:30', signs: ['-', '-'], penalty: ['2026-12-16', 2, 'Absent without notice'], investigation: true },
    { employee: 508, filedBy: AHMED, added: '2026-12-20 09:00', signs: ['-', '-'], penalty: ['2026-12-17', 1, 'Late three days this week'] },
    // Filed by HR on the track that Ahmed signs first.
    { employee: 505, filedBy: NOUR, added: '2026-11-03 12:00', signs: ['R', '-'], penalty: ['2026-11-02', 1, 'Traffic on the ring road'] },
    { employee: 509, filedBy: NOUR, added: '2026-12-02 09:00', signs: ['A', '-'], penalty: ['2026-12-01', 4, 'Shared a candidate\u2019s file'], investigation: true },
    { employee: 505, filedBy: NOUR, added: '2026-12-15 12:00', signs: ['-', '-'], penalty: ['2026-12-14', 3, 'Left before closing the day\u2019s cash'] },
    { employee: 502, filedBy: NOUR, added: '2026-12-19 10:00', signs: ['-', '-'], penalty: ['2026-12-17', 1, 'Late for the interviews'] },
  ],
  acme: [
    { employee: 804, filedBy: OMAR, added: '2026-12-14 09:00', signs: ['-'], penalty: ['2026-12-13', 1, 'Late opening of the counter'] },
    { employee: 804, filedBy: OMAR, added: '2026-11-02 09:00', signs: ['A'], penalty: ['2026-11-01', 2, 'Absent on the audit day'] },
  ],
};

export function penaltySeed(organisation: string): SeedRequest<PenaltyDetails>[] {
  return (SPECS[organisation] ?? []).map((spec) => {
    const [day, penaltyCode, comment] = spec.penalty;
    // The repetition and its days are the server's to count when the book is made.
    return seedRequest(spec, { penaltyDate: `${day}T00:00:00`, penaltyCode, comment, investigationRequired: spec.investigation === true, penaltyRepeat: 0, discountByDay: 0 });
  });
}
