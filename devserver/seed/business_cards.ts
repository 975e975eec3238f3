/**
 * Business-card requests: the print languages and the seed requests. demo: Ahmed (501) has 1 pending,
 * 1 approved, 1 rejected; waiting for Ahmed: Mona's (502); waiting for Sara at its second step:
 * Tarek's (508). acme: Layla (802, user 22) has 2 pending (one of a language no longer offered), 2
 * approved (one cancelled) and 1 rejected, signed by Faisal; waiting for Layla: Reem's (804).
 */
import type { SeedRequest } from '../requests/config';
import { seedRequest, type SeedHeader } from '../requests/seed';
import { secondMasterTrack } from './tracks';

export interface CardDetails {
  /** "yyyy-MM-dd". */
  readonly requestDate: string;
  readonly cardLanguageCode: number;
  readonly quantity: number;
  readonly eMail: string;
  readonly mobile: string;
  readonly faxNo: string;
}

export const PRINT_LANGUAGES = [
  { lookupCode: 1, lookupName: 'Arabic', lookupNameAr: 'العربية' },
  { lookupCode: 2, lookupName: 'English', lookupNameAr: 'الإنجليزية' },
  { lookupCode: 3, lookupName: 'Arabic and English', lookupNameAr: 'العربية والإنجليزية' },
] as const;

interface Spec extends SeedHeader {
  readonly day: string;
  readonly card: Omit<CardDetails, 'requestDate'>;
}

const spec = (employee: number, day: string, signs: Spec['signs'], card: Spec['card'], more: Partial<Spec> = {}): Spec => ({ employee, added: `${day} 09:00`, signs, day, card, ...more });

const card = (cardLanguageCode: number, quantity: number, eMail: string, mobile: string, faxNo = ''): Spec['card'] => ({ cardLanguageCode, quantity, eMail, mobile, faxNo });

const SPECS: Readonly<Record<string, readonly Spec[]>> = {
  demo: [
    spec(501, '2026-12-20', ['-'], card(2, 100, 'ahmed@demo.example', '0100000501')),
    spec(501, '2026-11-20', ['A'], card(1, 50, 'ahmed@demo.example', '0100000501')),
    spec(501, '2026-10-20', ['R'], card(3, 500, '', '0100000501')),
    // Waiting for Ahmed (7).
    spec(502, '2026-12-18', ['-'], card(3, 200, 'mona@demo.example', '0100000502')),
    // At its second step, waiting for Sara (10).
    spec(508, '2026-12-17', ['A', '-'], card(2, 100, 'tarek@demo.example', '0100000508'), { trackId: secondMasterTrack(48) }),
  ],
  acme: [
    spec(802, '2026-12-20', ['-'], card(3, 200, 'layla.n@acme.example', '0559876802', '0114650802')),
    // Its language is no longer offered: the form makes her choose one.
    spec(802, '2026-12-15', ['-'], card(4, 100, '', '0559876802')),
    spec(802, '2026-11-20', ['A'], card(2, 100, 'layla.n@acme.example', '0559876802')),
    spec(802, '2026-11-10', ['A'], card(1, 50, '', '0559876802'), { canceled: true }),
    spec(802, '2026-10-05', ['R'], card(1, 1000, '', '0559876802')),
    // Waiting for Layla (22).
    spec(804, '2026-12-09', ['-'], card(3, 100, 'reem.q@acme.example', '0551111804')),
  ],
};

export function cardSeed(organisation: string): SeedRequest<CardDetails>[] {
  return (SPECS[organisation] ?? []).map((one) => seedRequest(one, { requestDate: one.day, ...one.card }));
}
