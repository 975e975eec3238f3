/**
 * General requests: the general types and the seed requests. demo: Ahmed (501) has 1 pending, 1
 * approved, 1 rejected; waiting for Ahmed: Mona's (502); waiting for Sara at its second step: Tarek's
 * (508). acme: Layla (802, user 22) has 2 pending (one with an attachment), 2 approved (one cancelled)
 * and 1 rejected, signed by Faisal; waiting for Layla: twelve of Omar's (801) and Reem's (804), two
 * pages, and one of Omar's she approved.
 */
import type { SeedRequest } from '../requests/config';
import { seedRequest, type SeedHeader } from '../requests/seed';
import { secondMasterTrack } from './tracks';

export interface GeneralDetails {
  readonly notes: string;
  /** "yyyy-MM-dd". */
  readonly requestDate: string;
  readonly typeCode: number;
  readonly fileName: string;
  readonly filebase64: string;
}

/**
 * The general types; a type with a track of its own that no department has (3) answers no track,
 * as the server does for a type the employee cannot file.
 */
export const GENERAL_TYPES = [
  { generalRequestTypeCode: 1, name: 'Office supplies', arabic_Name: 'أدوات مكتبية', haveDifferentTrack: false, generalsRequests: null },
  { generalRequestTypeCode: 2, name: 'Parking card', arabic_Name: 'بطاقة موقف', haveDifferentTrack: false, generalsRequests: null },
  { generalRequestTypeCode: 3, name: 'Legal advice', arabic_Name: 'استشارة قانونية', haveDifferentTrack: true, generalsRequests: null },
] as const;

export const generalTypeOf = (code: number) => GENERAL_TYPES.find((type) => type.generalRequestTypeCode === code);

interface Spec extends SeedHeader {
  readonly day: string;
  readonly type: 1 | 2;
  readonly notes?: string;
  readonly file?: true;
}

// "%PDF-1.4" and a line, the smallest file the attachment line can open.
const SAMPLE_PDF = 'data:application/pdf;base64,JVBERi0xLjQKJcOkw7zDtsOfCg==';

const spec = (employee: number, day: string, signs: Spec['signs'], type: 1 | 2, more: Partial<Spec> = {}): Spec => ({ employee, added: `${day} 09:00`, signs, day, type, ...more });

// Twelve waiting for Layla, Omar's and Reem's by turns: her approval list has a second page.
const WAITING_DAYS = ['2026-12-01', '2026-12-02', '2026-12-03', '2026-12-06', '2026-12-07', '2026-12-08', '2026-12-09', '2026-12-10', '2026-12-13', '2026-12-14', '2026-12-15', '2026-12-16'];

const SPECS: Readonly<Record<string, readonly Spec[]>> = {
  demo: [
    spec(501, '2026-12-20', ['-'], 1, { notes: 'Two notebooks' }),
    spec(501, '2026-11-20', ['A'], 2),
    spec(501, '2026-10-20', ['R'], 1, { notes: 'A new chair' }),
    // Waiting for Ahmed (7).
    spec(502, '2026-12-18', ['-'], 2, { notes: 'Second floor' }),
    // At its second step, waiting for Sara (10).
    spec(508, '2026-12-17', ['A', '-'], 1, { notes: 'A desk lamp', trackId: secondMasterTrack(19) }),
  ],
  acme: [
    spec(802, '2026-12-20', ['-'], 1, { notes: 'Printer paper' }),
    spec(802, '2026-12-18', ['-'], 2, { notes: 'Car plate attached', file: true }),
    spec(802, '2026-11-20', ['A'], 1, { notes: 'Pens' }),
    spec(802, '2026-11-10', ['A'], 2, { canceled: true }),
    spec(802, '2026-10-05', ['R'], 1, { notes: 'A second screen' }),
    ...WAITING_DAYS.map((day, index) => (index % 2 === 0 ? spec(801, day, ['-'], 1) : spec(804, day, ['-'], 2))),
    spec(801, '2026-11-12', ['A'], 1),
  ],
};

export function generalSeed(organisation: string): SeedRequest<GeneralDetails>[] {
  return (SPECS[organisation] ?? []).map((one) =>
    seedRequest(one, { notes: one.notes ?? '', requestDate: one.day, typeCode: one.type, fileName: one.file ? 'car_plate.pdf' : '', filebase64: one.file ? SAMPLE_PDF : '' }),
  );
}
