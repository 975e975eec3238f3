/**
 * Promotion lookups and the seed promotion requests. demo: Ahmed (1001), a manager, has filed 7
 * for Tarek and Karim: 3 pending (one approved by its first step), 3 approved (one cancelled, one
 * cancellation request) and 1 rejected, each with three salary lines. Waiting: Ahmed 2 (Mona's and
 * Youssef's, filed by HR), Sara (1004) 1 (Tarek's, at its second step).
 */
import type { RequestRecord } from '../requests/book';
import type { SeedRequest } from '../requests/config';
import { seedRequest, type SeedHeader } from '../requests/seed';
import { directoryOf } from './employees';

/** One salary line of a request: its band, the current amount and the new one. */
export interface PromotionLine {
  /**
   * The rows promotionSeed builds use 101, 102 and 103 of SALARY_BANDS; no seed request has a line
   * for 104.
   */
  readonly bandCode: number;
  /**
   * Null is allowed for a band with no earlier amount, but seed lines always carry a number, so
   * only other sources of lines can bring a null here.
   */
  readonly oldAmount: number | null;
  /**
   * Unlike the old amount it is never null, and it may equal the old one: a transport line of 400
   * to 400 is kept although it changes nothing.
   */
  readonly newAmount: number;
}

/**
 * Holds the proposed values next to the earlier ones, so a request can show both sides without
 * another look at the employee. Places, positions, levels and reasons are stored as codes only;
 * their names come from the lookup tables below.
 */
export interface PromotionDetails {
  readonly comment: string;
  /** "yyyy-MM-ddTHH:mm:ss": the day the promotion takes effect. */
  readonly effectDate: string;
  /**
   * One of the codes in PROMOTION_REASONS, 1 to 3.
   */
  readonly promotionReasonCode: number;
  /** A cost centre's "costCenter1", or null. */
  readonly costCenter: string | null;
  /**
   * Cannot be null, unlike oldLocationCode, so a seed whose employee is not in the directory gets
   * 0 here and null there.
   */
  readonly locationCode: number;
  readonly sectionCode: string;
  readonly positionCode: string;
  /**
   * Set on its own: promotionSeed copies it from the spec and does not derive it from the
   * levelCode of the chosen position.
   */
  readonly levelCode: number;
  /** What the employee had before the promotion. */
  readonly oldLocationCode: number | null;
  readonly oldSectionCode: string | null;
  readonly currentPositionCode: string | null;
  readonly oldLevelCode: number | null;
  /**
   * Copied as the directory holds it, without the time part that effectDate gets.
   */
  readonly hiringDate: string | null;
  readonly lines: readonly PromotionLine[];
}

export type PromotionRecord = RequestRecord<PromotionDetails>;

/**
 * One list serves both organisations, whereas locations and positions are kept per organisation.
 * Only reason 3 has socialIncrease set.
 */
export const PROMOTION_REASONS = [
  { promotionReasonCode: 1, name: 'Annual promotion', arabic_Name: 'ترقية سنوية', socialIncrease: false, isPromotionReasons: true },
  { promotionReasonCode: 2, name: 'Exceptional promotion', arabic_Name: 'ترقية استثنائية', socialIncrease: false, isPromotionReasons: true },
  { promotionReasonCode: 3, name: 'Transfer with promotion', arabic_Name: 'نقل مع ترقية', socialIncrease: true, isPromotionReasons: true },
] as const;

/**
 * Keyed by organisation. The codes must agree with the LocationCode of the seed users, such as 1
 * to 3 in demo and 11 and 12 in acme.
 */
const LOCATIONS: Readonly<Record<string, readonly { locationCode: number; name: string; arabic_Name: string }[]>> = {
  demo: [
    { locationCode: 1, name: 'Head Office', arabic_Name: 'المقر الرئيسي' },
    { locationCode: 2, name: 'Cairo', arabic_Name: 'القاهرة' },
    { locationCode: 3, name: 'Alexandria', arabic_Name: 'الإسكندرية' },
  ],
  acme: [
    { locationCode: 11, name: 'Riyadh', arabic_Name: 'الرياض' },
    { locationCode: 12, name: 'Jeddah', arabic_Name: 'جدة' },
  ],
};

/**
 * An organisation without an entry gets an empty list, not undefined, so a caller can iterate over
 * the result directly.
 */
export const locationsOf = (organisation: string) => LOCATIONS[organisation] ?? [];

export const LEVELS = [1, 2, 3, 4, 5, 6, 7].map((level) => ({ levelCode: level, name: `Level ${level}`, arabic_Name: `المستوى ${level}` }));

/**
 * Position codes belong to one organisation. promotionSeed does not consult this table, so a code
 * written in SPECS has to be kept in step with it by hand, and the salary range plays no part in
 * building the seeds.
 */
const POSITIONS: Readonly<Record<string, readonly { positionCode: string; name: string; arabic_Name: string; levelCode: number; minimumSalary: number; maximumSalary: number }[]>> = {
  demo: [
    { positionCode: 'P10', name: 'IT Manager', arabic_Name: 'مدير تقنية المعلومات', levelCode: 6, minimumSalary: 20000, maximumSalary: 35000 },
    { positionCode: 'P11', name: 'Senior Developer', arabic_Name: 'مطور أول', levelCode: 4, minimumSalary: 12000, maximumSalary: 20000 },
    { positionCode: 'P12', name: 'Team Lead', arabic_Name: 'قائد فريق', levelCode: 5, minimumSalary: 15000, maximumSalary: 25000 },
    { positionCode: 'P13', name: 'Developer', arabic_Name: 'مطور', levelCode: 3, minimumSalary: 7000, maximumSalary: 12000 },
    { positionCode: 'P20', name: 'HR Manager', arabic_Name: 'مدير الموارد البشرية', levelCode: 6, minimumSalary: 20000, maximumSalary: 35000 },
    { positionCode: 'P21', name: 'Recruitment Specialist', arabic_Name: 'أخصائي توظيف', levelCode: 3, minimumSalary: 7000, maximumSalary: 12000 },
    { positionCode: 'P22', name: 'HR Assistant', arabic_Name: 'مساعد موارد بشرية', levelCode: 2, minimumSalary: 5000, maximumSalary: 8000 },
    { positionCode: 'P31', name: 'HR Officer', arabic_Name: 'موظف موارد بشرية', levelCode: 4, minimumSalary: 9000, maximumSalary: 15000 },
    { positionCode: 'P32', name: 'Accountant', arabic_Name: 'محاسب', levelCode: 2, minimumSalary: 6000, maximumSalary: 10000 },
  ],
  acme: [
    { positionCode: 'T00', name: 'Finance Director', arabic_Name: 'المدير المالي', levelCode: 7, minimumSalary: 40000, maximumSalary: 60000 },
    { positionCode: 'T01', name: 'Treasury Analyst', arabic_Name: 'محلل خزينة', levelCode: 4, minimumSalary: 15000, maximumSalary: 25000 },
    { positionCode: 'T02', name: 'Cashier', arabic_Name: 'أمين صندوق', levelCode: 2, minimumSalary: 6000, maximumSalary: 10000 },
    { positionCode: 'A01', name: 'Facilities Coordinator', arabic_Name: 'منسق مرافق', levelCode: 3, minimumSalary: 8000, maximumSalary: 14000 },
  ],
};

export const positionsOf = (organisation: string) => POSITIONS[organisation] ?? [];

/** The salary bands a line may take. */
export const SALARY_BANDS = [
  { bandCode: 101, bandNameEn: 'Basic salary', bandNameAr: 'الراتب الأساسي' },
  { bandCode: 102, bandNameEn: 'Housing allowance', bandNameAr: 'بدل السكن' },
  { bandCode: 103, bandNameEn: 'Transport allowance', bandNameAr: 'بدل الانتقال' },
  { bandCode: 104, bandNameEn: 'Phone allowance', bandNameAr: 'بدل الهاتف' },
] as const;

/** The lines a new request starts with: each band's current value, which it proposes unchanged. */
export const STARTING_LINES = [
  { bandCode: 101, itemValue: 8000 },
  { bandCode: 102, itemValue: 2000 },
  { bandCode: 103, itemValue: 500 },
] as const;

/**
 * A compact row that promotionSeed expands. It extends SeedHeader so that the same object can be
 * handed to seedRequest as the header. Both tuples are read by position: swapping two amounts
 * still compiles but changes which band, or which side of it, they land in.
 */
interface Spec extends SeedHeader {
  /** Effect day, reason, new position, new level. */
  readonly promotion: readonly [string, number, string, number];
  /** Old and new amounts of the basic salary, the housing and the transport allowance. */
  readonly amounts: readonly [number, number, number, number, number, number];
  /**
   * Left out, it becomes an empty string in the details, while a missing costCenter becomes null.
   */
  readonly comment?: string;
  readonly costCenter?: string;
}

// The user who files as a manager: Ahmed (demo 1001), Omar (acme 2001); and demo's HR manager.
const MANAGER = 7;
/**
 * A user code, as filedBy takes; the employee field of a spec takes an employee code instead, such
 * as 508.
 */
const NOUR = 13;

/**
 * Each signs entry stands for one approval step, matching the promotion tracks: two signers in
 * demo, one in acme. So ['A', '-'] is approved at step 1 and waiting at step 2. Rows of one
 * employee build on each other: 503 goes from 8500 to 9000 in the approved request, and his
 * pending one starts at 9000. The row with mainType 1 repeats the day, position and amounts of the
 * approved request it cancels, so change the two together.
 */
const SPECS: Readonly<Record<string, readonly Spec[]>> = {
  demo: [
    { employee: 508, filedBy: MANAGER, added: '2026-12-20 09:00', signs: ['-', '-'], promotion: ['2027-01-01', 1, 'P11', 4], amounts: [6000, 7000, 1500, 1800, 400, 400], comment: 'Strong year', costCenter: 'CC-100' },
    { employee: 503, filedBy: MANAGER, added: '2026-12-18 10:00', signs: ['-', '-'], promotion: ['2027-02-01', 2, 'P10', 6], amounts: [9000, 11000, 2000, 2500, 500, 600] },
    { employee: 508, filedBy: MANAGER, added: '2026-12-10 09:00', signs: ['A', '-'], promotion: ['2027-01-15', 3, 'P12', 5], amounts: [6000, 6500, 1500, 1500, 400, 500], comment: 'Waiting for HR' },
    { employee: 503, filedBy: MANAGER, added: '2026-11-15 09:00', signs: ['A', 'A'], promotion: ['2026-12-01', 1, 'P12', 5], amounts: [8500, 9000, 2000, 2000, 500, 500] },
    { employee: 508, filedBy: MANAGER, added: '2026-11-02 10:00', signs: ['A', 'A'], promotion: ['2026-11-15', 1, 'P11', 4], amounts: [5500, 6000, 1500, 1500, 400, 400], canceled: true },
    { employee: 503, filedBy: MANAGER, added: '2026-11-25 15:00', signs: ['A', 'A'], promotion: ['2026-12-01', 1, 'P12', 5], amounts: [8500, 9000, 2000, 2000, 500, 500], mainType: 1, comment: 'Cancel the earlier promotion' },
    { employee: 508, filedBy: MANAGER, added: '2026-10-12 08:30', signs: ['R', '-'], promotion: ['2026-11-01', 2, 'P10', 6], amounts: [5500, 9000, 1500, 2500, 400, 600], comment: 'Too early' },
    // Waiting for Ahmed (1001), filed by HR.
    { employee: 502, filedBy: NOUR, added: '2026-12-17 10:00', signs: ['-', '-'], promotion: ['2027-01-01', 1, 'P31', 4], amounts: [7000, 8000, 1800, 2000, 400, 450] },
    { employee: 505, filedBy: NOUR, added: '2026-12-16 11:00', signs: ['-', '-'], promotion: ['2027-01-01', 1, 'P32', 3], amounts: [6000, 6600, 1500, 1600, 300, 300], costCenter: 'CC-300' },
  ],
  acme: [
    { employee: 804, filedBy: MANAGER, added: '2026-12-15 09:00', signs: ['-'], promotion: ['2027-01-01', 1, 'T01', 4], amounts: [6500, 8000, 1500, 2000, 400, 400] },
    { employee: 804, filedBy: MANAGER, added: '2026-11-01 09:00', signs: ['A'], promotion: ['2026-12-01', 2, 'T02', 3], amounts: [6000, 6500, 1500, 1500, 400, 400] },
  ],
};

/**
 * Returns the requests in the order of SPECS, built anew on each call, and an empty list for an
 * organisation without specs. The directory is read once, before that fallback applies.
 */
export function promotionSeed(organisation: string): SeedRequest<PromotionDetails>[] {
  const employees = directoryOf(organisation).employees;
  return (SPECS[organisation] ?? []).map((spec) => {
    // An unknown employee code does not throw: the request is still built, with 0, an empty string
    // or null in the fields taken from the employee.
    const employee = employees.find((candidate) => candidate.employeeCode === spec.employee);
    const [day, promotionReasonCode, positionCode, levelCode] = spec.promotion;
    // For the first demo row this gives basic 6000 to 7000, housing 1500 to 1800 and transport 400
    // to 400, which become the lines of bands 101, 102 and 103.
    const [basicOld, basicNew, housingOld, housingNew, transportOld, transportNew] = spec.amounts;
    // The new location and section are taken from the same employee record as the old ones, so a
    // seed promotion changes only position, level and pay. The spec's day gets midnight appended
    // without a zone: '2027-01-01' becomes '2027-01-01T00:00:00'.
    return seedRequest(spec, {
      comment: spec.comment ?? '',
      effectDate: `${day}T00:00:00`,
      promotionReasonCode,
      costCenter: spec.costCenter ?? null,
      locationCode: employee?.locationCode ?? 0,
      sectionCode: employee?.sectionCode ?? '',
      positionCode,
      levelCode,
      oldLocationCode: employee?.locationCode ?? null,
      oldSectionCode: employee?.sectionCode ?? null,
      currentPositionCode: employee?.positionCode ?? null,
      oldLevelCode: employee?.levelCode ?? null,
      hiringDate: employee?.hiringDate ?? null,
      lines: [
        { bandCode: 101, oldAmount: basicOld, newAmount: basicNew },
        { bandCode: 102, oldAmount: housingOld, newAmount: housingNew },
        { bandCode: 103, oldAmount: transportOld, newAmount: transportNew },
      ],
    });
  });
}
