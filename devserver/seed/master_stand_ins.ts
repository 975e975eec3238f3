/**
 * Requests of the master kinds this server has no resource for yet, so that their approval lists
 * have rows: acme's Finance employees' requests, each waiting for Layla (user 22), and one she
 * approved. A kind that gets its own resource brings its own seed, and its entry here is no
 * longer read (see `withMasterStandIns`).
 */
import type { JsonObject } from '../http';
import type { KindCode } from '../kinds';
import type { MasterKindKey } from '../requests/master_json';
import type { SeedHeader } from '../requests/seed';

/** What a stand-in request carries: its day, its comment and the kind's own sub-object as the server sends it. */
export interface StandInDetails {
  /** "yyyy-MM-dd". */
  readonly requestDate: string;
  readonly notes: string;
  readonly own: { readonly key: MasterKindKey; readonly value: JsonObject };
}

export interface StandInSpec extends SeedHeader {
  readonly details: StandInDetails;
}

const named = (name: string, arabicName: string): JsonObject => ({ name, arabic_Name: arabicName });

/** One request of Omar (801) or Reem (804): pending on Layla's step, or approved by her ("A"). */
const spec = (employee: 801 | 804, day: string, sign: 'A' | '-', key: MasterKindKey, value: JsonObject, notes = ''): StandInSpec => ({
  employee,
  added: `${day} 09:00`,
  signs: [sign],
  details: { requestDate: day, notes, own: { key, value } },
});

const generalRequest = (typeName: string, arabic: string): JsonObject => ({ generalRequestTypeCodeNavigation: named(typeName, arabic) });
// Twelve general requests waiting: their list has a second page.
const GENERAL_DAYS = ['2026-12-01', '2026-12-02', '2026-12-03', '2026-12-06', '2026-12-07', '2026-12-08', '2026-12-09', '2026-12-10', '2026-12-13', '2026-12-14', '2026-12-15', '2026-12-16'];

const ACME: Readonly<Partial<Record<KindCode, readonly StandInSpec[]>>> = {
  19: [
    ...GENERAL_DAYS.map((day, index) =>
      spec(index % 2 === 0 ? 801 : 804, day, '-', 'generalsRequestNavigations', index % 2 === 0 ? generalRequest('Office supplies', 'أدوات مكتبية') : generalRequest('Parking card', 'بطاقة موقف')),
    ),
    spec(801, '2026-11-12', 'A', 'generalsRequestNavigations', generalRequest('Office supplies', 'أدوات مكتبية')),
  ],
  50: [
    spec(801, '2026-12-11', '-', 'introductionletterRequest', {
      letterTypeCodeNavigation: named('Salary certificate', 'شهادة راتب'),
      authorityCodeNavigation: named('Bank', 'بنك'),
      letterAuthorityName: 'National Bank',
      letterAuthorityArabic_Name: 'البنك الأهلي',
    }),
  ],
  48: [spec(804, '2026-12-09', '-', 'printBusinessCardRequest', { cardLanguageCode: 3, quantity: 100 })],
  51: [spec(804, '2026-12-12', '-', 'medicalInquiryRequest', { medicalAuthorityName: 'Riyadh Care Hospital', fromDate: '2026-12-12T00:00:00', toDate: '2026-12-19T00:00:00' })],
};

/** The master kinds with stand-in requests, whatever the organisation. */
export const STAND_IN_CODES: readonly KindCode[] = [19, 48, 50, 51];

export const standInSeed = (code: KindCode, organisation: string): readonly StandInSpec[] => (organisation === 'acme' ? (ACME[code] ?? []) : []);
