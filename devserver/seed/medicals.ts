/**
 * Medical-inquiry seed requests. acme: Layla (802, user 22) has 2 pending, 2 approved (one cancelled)
 * and 1 rejected, signed by Faisal; waiting for Layla: Reem's (804). demo: Ahmed (501) has 1 pending;
 * waiting for Ahmed: Mona's (502); waiting for Sara at its second step: Tarek's (508).
 */
import type { SeedRequest } from '../requests/config';
import { seedRequest, type SeedHeader } from '../requests/seed';
import { secondMasterTrack } from './tracks';

/**
 * The details part of a medical inquiry. Its dates come in two forms: requestDate is a bare day,
 * while fromDate and toDate also carry a time.
 */
export interface MedicalDetails {
  readonly notes: string;
  /** "yyyy-MM-dd". */
  readonly requestDate: string;
  readonly medicalAuthorityName: string;
  /** "yyyy-MM-ddTHH:mm:ss". */
  readonly fromDate: string;
  /**
   * Same form as fromDate.
   */
  readonly toDate: string;
}

/**
 * Rows use shorter names than MedicalDetails and give all three dates as bare days; medicalSeed
 * does the renaming and adds the time.
 */
type Spec = SeedHeader & { readonly day: string; readonly authority: string; readonly from: string; readonly to: string; readonly notes?: string };

/**
 * Write `from` and `to` as "yyyy-MM-dd" with nothing after the day, since a time is appended to
 * them as text. In these rows `to` is the same day as `from` or later; equal days, as in
 * 2026-12-15 to 2026-12-15, make a one-day inquiry.
 */
const SPECS: Readonly<Record<string, readonly Spec[]>> = {
  acme: [
    { employee: 802, added: '2026-12-20 09:00', signs: ['-'], day: '2026-12-20', authority: 'Jeddah Clinic', from: '2026-12-21', to: '2026-12-24', notes: 'Follow-up' },
    { employee: 802, added: '2026-12-14 10:00', signs: ['-'], day: '2026-12-14', authority: 'Al Salam Hospital', from: '2026-12-15', to: '2026-12-15' },
    { employee: 802, added: '2026-11-18 09:00', signs: ['A'], day: '2026-11-18', authority: 'Jeddah Clinic', from: '2026-11-19', to: '2026-11-20' },
    { employee: 802, added: '2026-11-02 09:00', signs: ['A'], day: '2026-11-02', authority: 'Dental Centre', from: '2026-11-03', to: '2026-11-03', canceled: true },
    { employee: 802, added: '2026-10-08 09:00', signs: ['R'], day: '2026-10-08', authority: 'Eye Centre', from: '2026-10-09', to: '2026-10-10', notes: 'Check-up' },
    // Waiting for Layla (22).
    { employee: 804, added: '2026-12-12 09:00', signs: ['-'], day: '2026-12-12', authority: 'Riyadh Care Hospital', from: '2026-12-12', to: '2026-12-19' },
  ],
  demo: [
    { employee: 501, added: '2026-12-19 09:00', signs: ['-'], day: '2026-12-19', authority: 'Cairo Medical Centre', from: '2026-12-20', to: '2026-12-22' },
    // Waiting for Ahmed (7).
    { employee: 502, added: '2026-12-18 10:00', signs: ['-'], day: '2026-12-18', authority: 'Dokki Clinic', from: '2026-12-18', to: '2026-12-19' },
    // At its second step, waiting for Sara (10).
    { employee: 508, added: '2026-12-17 10:00', signs: ['A', '-'], trackId: secondMasterTrack(51), day: '2026-12-17', authority: 'Maadi Clinic', from: '2026-12-17', to: '2026-12-18' },
  ],
};

export function medicalSeed(organisation: string): SeedRequest<MedicalDetails>[] {
  // Only the period gets a midnight time; the request's own day is passed on unchanged. The first
  // acme row gives requestDate 2026-12-20, fromDate 2026-12-21T00:00:00 and toDate
  // 2026-12-24T00:00:00. Missing notes become an empty string, and an organisation without rows
  // gives an empty list.
  return (SPECS[organisation] ?? []).map((spec) =>
    seedRequest(spec, { notes: spec.notes ?? '', requestDate: spec.day, medicalAuthorityName: spec.authority, fromDate: `${spec.from}T00:00:00`, toDate: `${spec.to}T00:00:00` }),
  );
}
