/**
 * Maintenance requests' types and seed. demo: Ahmed (501) has 1 pending, 1 approved, 1 rejected;
 * waiting for Ahmed: Mona's (502); waiting for Sara at its second step: Tarek's (508). acme: Layla
 * (802) has 2 pending, 1 approved and 1 rejected, signed by Faisal; waiting for Layla: Reem's (804)
 * and Omar's (801).
 */
import type { SeedRequest } from '../requests/config';
import { seedRequest, type SeedHeader } from '../requests/seed';
import { secondMasterTrack } from './tracks';

/**
 * The codes that maintenanceTypeCode refers to. The seed rows use all four, so removing or
 * renumbering one means changing its rows too.
 */
export const MAINTENANCE_TYPES = [
  { maintenanceTypeCode: 1, name: 'Air conditioning', arabic_Name: 'تكييف' },
  { maintenanceTypeCode: 2, name: 'Printer', arabic_Name: 'طابعة' },
  { maintenanceTypeCode: 3, name: 'Plumbing', arabic_Name: 'سباكة' },
  { maintenanceTypeCode: 4, name: 'Electricity', arabic_Name: 'كهرباء' },
] as const;

/**
 * Used both as the details of a finished request and as the form in which the seed rows are
 * written, so a new required field must be filled in on every row below.
 */
export interface MaintenanceDetails {
  /**
   * Required, so a row without a comment writes an empty string itself; no default is filled in
   * later.
   */
  readonly notes: string;
  /** "yyyy-MM-dd". */
  readonly requestDate: string;
  readonly maintenanceTypeCode: number;
}

/**
 * Keeps the details in an object of their own beside the header fields, already in their final
 * shape, which is why maintenanceSeed has nothing to convert.
 */
interface Spec extends SeedHeader {
  readonly details: MaintenanceDetails;
}

/**
 * `added` and requestDate are separate values and may differ: one acme row is added on 2026-12-16
 * for the day 2026-12-17. Where a row has two signs it also sets trackId, as for employee 508,
 * whose first step is approved and second still open.
 */
const SPECS: Readonly<Record<string, readonly Spec[]>> = {
  demo: [
    { employee: 501, added: '2026-12-20 09:00', signs: ['-'], details: { requestDate: '2026-12-20', maintenanceTypeCode: 2, notes: '' } },
    { employee: 501, added: '2026-11-20 09:00', signs: ['A'], details: { requestDate: '2026-11-20', maintenanceTypeCode: 1, notes: '' } },
    { employee: 501, added: '2026-10-20 09:00', signs: ['R'], details: { requestDate: '2026-10-20', maintenanceTypeCode: 4, notes: '' } },
    // Waiting for Ahmed (7).
    { employee: 502, added: '2026-12-18 10:00', signs: ['-'], details: { requestDate: '2026-12-18', maintenanceTypeCode: 3, notes: 'Washroom tap' } },
    // At its second step, waiting for Sara (10).
    { employee: 508, added: '2026-12-17 10:00', signs: ['A', '-'], trackId: secondMasterTrack(12), details: { requestDate: '2026-12-17', maintenanceTypeCode: 1, notes: 'Server room' } },
  ],
  acme: [
    { employee: 802, added: '2026-12-20 09:00', signs: ['-'], details: { requestDate: '2026-12-20', maintenanceTypeCode: 3, notes: 'Kitchen sink' } },
    { employee: 802, added: '2026-12-16 10:00', signs: ['-'], details: { requestDate: '2026-12-17', maintenanceTypeCode: 4, notes: '' } },
    { employee: 802, added: '2026-11-18 09:00', signs: ['A'], details: { requestDate: '2026-11-18', maintenanceTypeCode: 1, notes: '' } },
    { employee: 802, added: '2026-10-12 09:00', signs: ['R'], details: { requestDate: '2026-10-12', maintenanceTypeCode: 2, notes: 'Paper jam' } },
    // Waiting for Layla (22).
    { employee: 804, added: '2026-12-14 09:00', signs: ['-'], details: { requestDate: '2026-12-14', maintenanceTypeCode: 1, notes: 'Office 12' } },
    { employee: 801, added: '2026-12-08 09:00', signs: ['-'], details: { requestDate: '2026-12-08', maintenanceTypeCode: 2, notes: '' } },
  ],
};

/**
 * The spread gives each request a details object of its own, so a later change to one does not
 * write into SPECS and show up in the next seed. A shallow copy is enough because the fields are
 * all strings and numbers. An organisation without rows gives an empty list.
 */
export const maintenanceSeed = (organisation: string): SeedRequest<MaintenanceDetails>[] => (SPECS[organisation] ?? []).map((spec) => seedRequest(spec, { ...spec.details }));
