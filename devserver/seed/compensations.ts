/**
 * Compensation lookups and the seed compensation requests for a day of rest. Every request the
 * ordinary track approves waits for the final signature of Sara (1004) in demo, of Faisal in acme.
 * demo: Ahmed (1001) has 5 pending (2 of them waiting for the final signature), 3 approved (one
 * cancelled, one cancellation request) and 2 rejected (one by the final signature). Waiting:
 * Ahmed 2 ordinary (Mona's and Youssef's); Sara 1 ordinary (Ahmed's second step) and 3 final.
 */
import type { RequestRecord } from '../requests/book';
import type { SeedRequest } from '../requests/config';
import { seedRequest, type SeedHeader } from '../requests/seed';

export interface CompensationDetails {
  readonly requestReason: string;
  /** "yyyy-MM-ddTHH:mm:ss": the day of rest that was worked. */
  readonly requestDate: string;
  readonly compensationAllowanceTypeCode: number;
  /** A cost centre's "costCenter1", or null. */
  readonly costCenter: string | null;
}

export type CompensationRecord = RequestRecord<CompensationDetails>;

export const FACTOR_TYPES = [
  { factorTypeCode: 1, name: 'Salary days', arabic_Name: 'أيام راتب' },
  { factorTypeCode: 2, name: 'Leave balance days', arabic_Name: 'أيام رصيد إجازات' },
] as const;

export const ALLOWANCE_TYPES = [
  { lookupCode: 1, lookupName: 'Cash allowance', lookupNameAr: 'بدل نقدي' },
  { lookupCode: 2, lookupName: 'Leave balance', lookupNameAr: 'رصيد إجازات' },
] as const;

const carried = { calculationNumber: 1.0, vacationType: null, shiftCode: null, overTimeBandCode: null, workingHourExchangeCode: null, isVisable: true, deserveOverTime: false };

/** Each type brings its factor, allowance type and, for a balance compensation, its balance factor. */
export const COMPENSATION_TYPES = [
  { compensationAllowanceTypeCode: 1, name: 'Double pay', arabic_Name: 'أجر مضاعف', allowanceType: 1, factor: 2.0, factorTypeCode: 1, itemNumber: 301, balanceFactor: null, balanceFactorTypeCode: null, ...carried },
  { compensationAllowanceTypeCode: 2, name: 'Pay and a half', arabic_Name: 'أجر ونصف', allowanceType: 1, factor: 1.5, factorTypeCode: 1, itemNumber: 302, balanceFactor: null, balanceFactorTypeCode: null, ...carried },
  { compensationAllowanceTypeCode: 3, name: 'Rest day in lieu', arabic_Name: 'يوم راحة بديل', allowanceType: 2, factor: 1.0, factorTypeCode: 2, itemNumber: 303, balanceFactor: 1.5, balanceFactorTypeCode: 2, ...carried, calculationNumber: 0.5 },
] as const;

interface Spec extends SeedHeader {
  /** Day of rest, compensation type, cost centre. */
  readonly worked: readonly [string, number, string | null];
  readonly reason?: string;
}

const SPECS: Readonly<Record<string, readonly Spec[]>> = {
  demo: [
    { employee: 501, added: '2026-12-20 09:10', signs: ['-', '-'], worked: ['2026-12-19', 1, 'CC-100'], reason: 'Server migration' },
    { employee: 501, added: '2026-12-14 10:00', signs: ['-', '-'], worked: ['2026-12-12', 3, null] },
    { employee: 501, added: '2026-12-08 09:00', signs: ['A', '-'], worked: ['2026-12-05', 2, 'CC-300'], reason: 'Waiting for HR' },
    { employee: 501, added: '2026-12-01 09:00', signs: ['A', 'A'], finalSigns: ['-'], worked: ['2026-11-28', 1, 'CC-100'], reason: 'Waiting for the final signature' },
    { employee: 501, added: '2026-11-28 09:00', signs: ['A', 'A'], finalSigns: ['-'], worked: ['2026-11-21', 3, 'CC-200'] },
    { employee: 501, added: '2026-11-10 09:00', signs: ['A', 'A'], finalSigns: ['A'], worked: ['2026-11-07', 1, 'CC-100'] },
    { employee: 501, added: '2026-11-02 10:00', signs: ['A', 'A'], finalSigns: ['A'], worked: ['2026-10-31', 2, null], canceled: true },
    { employee: 501, added: '2026-11-15 15:00', signs: ['A', 'A'], finalSigns: ['A'], worked: ['2026-11-07', 1, 'CC-100'], mainType: 1, reason: 'Cancel my earlier compensation' },
    { employee: 501, added: '2026-10-12 08:30', signs: ['R', '-'], worked: ['2026-10-10', 2, null], reason: 'Not a rest day' },
    { employee: 501, added: '2026-10-01 09:00', signs: ['A', 'A'], finalSigns: ['R'], worked: ['2026-09-26', 1, 'CC-300'] },
    // Waiting for Ahmed (1001); one more waiting for Sara's final signature.
    { employee: 502, added: '2026-12-18 10:00', signs: ['-', '-'], worked: ['2026-12-12', 2, 'CC-200'], reason: 'Recruitment fair' },
    { employee: 505, added: '2026-12-16 11:00', signs: ['-', '-'], worked: ['2026-12-12', 1, null] },
    { employee: 505, added: '2026-11-30 11:00', signs: ['A', 'A'], finalSigns: ['-'], worked: ['2026-11-28', 3, 'CC-100'] },
  ],
  acme: [
    { employee: 801, added: '2026-12-15 09:00', signs: ['-'], worked: ['2026-12-11', 1, 'CC-100'] },
    { employee: 801, added: '2026-11-01 09:00', signs: ['A'], finalSigns: ['A'], worked: ['2026-10-30', 2, null] },
  ],
};

export function compensationSeed(organisation: string): SeedRequest<CompensationDetails>[] {
  return (SPECS[organisation] ?? []).map((spec) => {
    const [day, compensationAllowanceTypeCode, costCenter] = spec.worked;
    return seedRequest(spec, { requestReason: spec.reason ?? '', requestDate: `${day}T00:00:00`, compensationAllowanceTypeCode, costCenter });
  });
}

/** Who signs the final approval of a compensation request. */
export const finalApprovers = (organisation: string): readonly number[] => (organisation === 'acme' ? [23] : [10]);
