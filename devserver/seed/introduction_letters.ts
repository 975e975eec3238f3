/**
 * Introduction-letter lookups and seed requests. acme: Layla (802, user 22) has 2 pending, 2 approved
 * (one cancelled) and 1 rejected, signed by Faisal; waiting for Layla: Omar's (801). demo: Ahmed (501)
 * has 1 pending; waiting for Ahmed: Mona's (502); waiting for Sara at its second step: Tarek's (508).
 */
import type { SeedRequest } from '../requests/config';
import { seedRequest, type SeedHeader } from '../requests/seed';
import { secondMasterTrack } from './tracks';

/**
 * The details part of a letter request. The authority is described twice over: letterAuthorityCode
 * gives its sort from LETTER_AUTHORITIES, and the two name fields give the particular one, such as
 * code 1 (Bank) with "National Bank".
 */
export interface LetterDetails {
  readonly notes: string;
  /** "yyyy-MM-dd". */
  readonly requestDate: string;
  readonly letterTypeCode: number;
  readonly letterAuthorityCode: number;
  readonly letterAuthorityName: string;
  readonly letterAuthorityArabicName: string;
}

export const LETTER_TYPES = [
  { letterTypeCode: 1, name: 'Salary certificate', arabic_Name: 'شهادة راتب' },
  { letterTypeCode: 2, name: 'Employment certificate', arabic_Name: 'شهادة عمل' },
  { letterTypeCode: 3, name: 'Experience certificate', arabic_Name: 'شهادة خبرة' },
] as const;

/**
 * These names are sorts of authority, not the names a request shows; a request brings its own in
 * letterAuthorityName and letterAuthorityArabicName.
 */
export const LETTER_AUTHORITIES = [
  { letterAuthorityCode: 1, name: 'Bank', arabic_Name: 'بنك' },
  { letterAuthorityCode: 2, name: 'Embassy', arabic_Name: 'سفارة' },
  { letterAuthorityCode: 3, name: 'Government agency', arabic_Name: 'جهة حكومية' },
] as const;

/**
 * Header and details lie flat in one object. `notes` is taken out and put back as optional because
 * intersecting with the full LetterDetails would leave it required in every row.
 */
type Spec = SeedHeader & Omit<LetterDetails, 'notes'> & { readonly notes?: string };

/**
 * Spread into a row, this fills its three authority fields at once, so the code and both names
 * cannot drift apart between rows. An edit here reaches every row that spreads it, in both
 * organisations.
 */
const bank = { letterAuthorityCode: 1, letterAuthorityName: 'National Bank', letterAuthorityArabicName: 'البنك الأهلي' } as const;
const embassy = { letterAuthorityCode: 2, letterAuthorityName: 'Embassy of Japan', letterAuthorityArabicName: 'سفارة اليابان' } as const;

/**
 * One sign for each step: a row still at its first step has ['-'], while the row of employee 508
 * has ['A', '-'] and names its track through trackId. Its two signs and that trackId belong
 * together.
 */
const SPECS: Readonly<Record<string, readonly Spec[]>> = {
  acme: [
    { employee: 802, added: '2026-12-20 09:00', signs: ['-'], requestDate: '2026-12-20', letterTypeCode: 1, ...bank, notes: 'For a loan' },
    { employee: 802, added: '2026-12-16 10:00', signs: ['-'], requestDate: '2026-12-16', letterTypeCode: 2, ...embassy },
    { employee: 802, added: '2026-11-20 09:00', signs: ['A'], requestDate: '2026-11-20', letterTypeCode: 3, letterAuthorityCode: 3, letterAuthorityName: 'Ministry of Labour', letterAuthorityArabicName: 'وزارة العمل' },
    { employee: 802, added: '2026-11-05 09:00', signs: ['A'], requestDate: '2026-11-05', letterTypeCode: 1, ...bank, canceled: true },
    { employee: 802, added: '2026-10-12 09:00', signs: ['R'], requestDate: '2026-10-12', letterTypeCode: 2, ...embassy, notes: 'Visa' },
    // Waiting for Layla (22).
    { employee: 801, added: '2026-12-11 09:00', signs: ['-'], requestDate: '2026-12-11', letterTypeCode: 1, ...bank },
  ],
  demo: [
    { employee: 501, added: '2026-12-19 09:00', signs: ['-'], requestDate: '2026-12-19', letterTypeCode: 2, ...embassy },
    // Waiting for Ahmed (7).
    { employee: 502, added: '2026-12-18 10:00', signs: ['-'], requestDate: '2026-12-18', letterTypeCode: 1, ...bank },
    // At its second step, waiting for Sara (10).
    { employee: 508, added: '2026-12-17 10:00', signs: ['A', '-'], trackId: secondMasterTrack(50), requestDate: '2026-12-17', letterTypeCode: 1, ...bank },
  ],
};

export function letterSeed(organisation: string): SeedRequest<LetterDetails>[] {
  // The details are picked out field by field because the flat spec also holds header fields such
  // as employee and signs, which would land in the details if it were spread. A field added to
  // LetterDetails has to be added here too. A row without notes, such as the one for 2026-12-16,
  // gets an empty string.
  return (SPECS[organisation] ?? []).map((spec) =>
    seedRequest(spec, {
      notes: spec.notes ?? '',
      requestDate: spec.requestDate,
      letterTypeCode: spec.letterTypeCode,
      letterAuthorityCode: spec.letterAuthorityCode,
      letterAuthorityName: spec.letterAuthorityName,
      letterAuthorityArabicName: spec.letterAuthorityArabicName,
    }),
  );
}
