/**
 * Loan types and the seed loan requests. demo: Ahmed (1001) has 11 pending requests (two pages;
 * one guaranteed loan with its guarantor, month and year, one already approved at its first step),
 * 3 approved (one cancelled, one cancellation request) and 2 rejected. Waiting: Ahmed 2 (Mona's
 * and Youssef's), Sara (1004) 1 (Ahmed's, at its second step). acme: Omar (2001) has 2 pending
 * (one whose day is stored as no day the app reads) and 1 approved.
 */
import type { RequestRecord } from '../requests/book';
import type { SeedRequest } from '../requests/config';
import { seedRequest, type SeedHeader } from '../requests/seed';

export interface LoanDetails {
  readonly requestReason: string;
  /** "yyyy-MM-ddTHH:mm:ss". */
  readonly requestDate: string;
  readonly loanTypeCode: number;
  readonly loanAmount: number;
  readonly numberOfInstallments: number;
  /** Only a guaranteed loan names its year, month and guarantor. */
  readonly pYear: number | null;
  readonly period: number | null;
  readonly guarantorCode: number | null;
}

export type LoanRecord = RequestRecord<LoanDetails>;

/** The type a guarantor stands for, with the month and the year the loan starts in. */
export const GUARANTEED_LOAN_TYPE = 3;

export const LOAN_TYPES = [
  { loanTypeCode: 1, name: 'Personal loan', arabic_Name: 'سلفة شخصية', isVisible: true },
  { loanTypeCode: 2, name: 'Salary advance', arabic_Name: 'سلفة على الراتب', isVisible: true },
  { loanTypeCode: GUARANTEED_LOAN_TYPE, name: 'Guaranteed loan', arabic_Name: 'سلفة بضمان', isVisible: true },
] as const;

/** The year the forms preset for a guaranteed loan. */
export const CLOSING_YEAR = 2026;

interface Spec extends SeedHeader {
  /** Day, type, amount, instalments. */
  readonly loan: readonly [string, number, number, number];
  readonly reason?: string;
  /** Guarantor, month and year of a guaranteed loan. */
  readonly guarantee?: readonly [number, number, number];
  /** The day's text as stored, in place of the one made from `loan`'s day: one the app cannot read. */
  readonly storedDay?: string;
}

const pending = (day: number, type: number, amount: number, instalments: number): Spec => ({
  employee: 501,
  added: `2026-12-${String(day).padStart(2, '0')} 09:00`,
  signs: ['-', '-'],
  loan: [`2026-12-${String(day).padStart(2, '0')}`, type, amount, instalments],
});

const SPECS: Readonly<Record<string, readonly Spec[]>> = {
  demo: [
    // Ahmed (1001): more pending requests than one page holds, and some of every other state.
    { ...pending(21, 3, 20000, 20), reason: 'Car repair', guarantee: [503, 1, 2027] },
    { ...pending(20, 1, 5000, 10), reason: 'Family wedding' },
    { ...pending(19, 2, 1500.5, 1), signs: ['A', '-'], reason: 'Waiting for HR' },
    pending(18, 1, 3000, 6),
    pending(17, 2, 2000, 2),
    pending(16, 1, 4000, 8),
    pending(15, 2, 1000, 1),
    pending(14, 1, 6000, 12),
    pending(13, 2, 2500, 5),
    pending(12, 1, 7000, 14),
    pending(11, 2, 800, 1),
    { employee: 501, added: '2026-11-20 09:00', signs: ['A', 'A'], loan: ['2026-11-20', 1, 9000, 18], reason: 'School fees' },
    { employee: 501, added: '2026-11-02 10:00', signs: ['A', 'A'], loan: ['2026-11-02', 2, 1200, 2], canceled: true },
    { employee: 501, added: '2026-11-25 15:00', signs: ['A', 'A'], loan: ['2026-11-20', 1, 9000, 18], mainType: 1, reason: 'Cancel my earlier loan' },
    { employee: 501, added: '2026-10-12 08:30', signs: ['R', '-'], loan: ['2026-10-12', 1, 50000, 48], reason: 'Above the limit' },
    { employee: 501, added: '2026-10-01 09:00', signs: ['A', 'R'], loan: ['2026-10-01', 3, 15000, 15], guarantee: [506, 11, 2026] },
    // Waiting for Ahmed (1001).
    { employee: 502, added: '2026-12-18 10:00', signs: ['-', '-'], loan: ['2026-12-18', 2, 2500, 3], reason: 'Rent' },
    { employee: 505, added: '2026-12-16 11:00', signs: ['-', '-'], loan: ['2026-12-16', 3, 10000, 10], guarantee: [504, 2, 2027] },
  ],
  acme: [
    { employee: 801, added: '2026-12-15 09:00', signs: ['-'], loan: ['2026-12-15', 1, 12000, 12] },
    { employee: 801, added: '2026-11-01 09:00', signs: ['A'], loan: ['2026-11-01', 2, 3000, 3] },
    // Written day first, as another system might have stored it.
    { employee: 801, added: '2026-12-10 09:00', signs: ['-'], loan: ['2026-12-10', 1, 4500, 3], reason: 'Day stored day first', storedDay: '10/12/2026' },
  ],
};

export function loanSeed(organisation: string): SeedRequest<LoanDetails>[] {
  return (SPECS[organisation] ?? []).map((spec) => {
    const [day, loanTypeCode, loanAmount, numberOfInstallments] = spec.loan;
    const [guarantorCode, period, pYear] = spec.guarantee ?? [null, null, null];
    return seedRequest(spec, { requestReason: spec.reason ?? '', requestDate: spec.storedDay ?? `${day}T00:00:00`, loanTypeCode, loanAmount, numberOfInstallments, pYear, period, guarantorCode });
  });
}
