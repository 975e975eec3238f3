/**
 * Vehicle requests' lookups and seed. demo: Ahmed (501) has 1 pending, 1 approved, 1 rejected; waiting
 * for Ahmed: Mona's (502); waiting for Sara at its second step: Tarek's (508). acme: Layla (802) has 3
 * pending (one for the whole day), 2 approved (one cancelled) and 1 rejected, signed by Faisal;
 * waiting for Layla: Omar's (801).
 */
import type { SeedRequest } from '../requests/config';
import { seedRequest, type SeedHeader } from '../requests/seed';
import { secondMasterTrack } from './tracks';

/**
 * The seed refers to these entries by bare number, and the details type the code as a plain
 * number, so the compiler does not notice a code that is missing here.
 */
export const VEHICLE_TYPES = [
  { vehicleTypeCode: 1, name: 'Sedan', arabic_Name: 'سيدان' },
  { vehicleTypeCode: 2, name: 'Van', arabic_Name: 'فان' },
  { vehicleTypeCode: 3, name: 'Bus', arabic_Name: 'حافلة' },
] as const;

/**
 * Numbered 1 to 3 just like the vehicle types, so a direction passed in place of a vehicle type
 * still compiles.
 */
export const DIRECTIONS = [
  { directionCode: 1, name: 'Airport', arabic_Name: 'المطار' },
  { directionCode: 2, name: 'Head office', arabic_Name: 'المقر الرئيسي' },
  { directionCode: 3, name: 'Client visit', arabic_Name: 'زيارة عميل' },
] as const;

/**
 * Times stay as loose text, so the seed can hold the same uneven spellings a client sends. Code
 * that compares or shows them has to parse them first.
 */
export interface VehicleDetails {
  readonly notes: string;
  /** "yyyy-MM-dd". */
  readonly requestDate: string;
  /** As the body sent them: "9:5", "14:30", "08:30:00". */
  readonly requestFromTime: string;
  /**
   * Not comparable as text: in the first demo request "10:0" sorts before "6:30", although it is
   * the later time.
   */
  readonly requestToTime: string;
  /**
   * Tells a whole-day request from one with hours. The seed sets both times to "00:00" when it is
   * true, so the times alone mean nothing then.
   */
  readonly isFullDay: boolean;
  readonly directionCode: number;
  readonly vehicleTypeCode: number;
}

interface Spec extends SeedHeader {
  readonly details: VehicleDetails;
}

/**
 * Takes the vehicle type before the direction. 'all day' sets the flag and both times to "00:00";
 * a pair is kept letter for letter, so ['8:5', '13:30:00'] stays unpadded and isFullDay is false.
 */
const vehicle = (requestDate: string, vehicleTypeCode: number, directionCode: number, times: readonly [string, string] | 'all day', notes = ''): VehicleDetails => ({
  notes,
  requestDate,
  requestFromTime: times === 'all day' ? '00:00' : times[0],
  requestToTime: times === 'all day' ? '00:00' : times[1],
  isFullDay: times === 'all day',
  directionCode,
  vehicleTypeCode,
});

/**
 * One sign per approval step. Most requests have a single step; the one of employee 508 has two
 * signs and therefore names its own track through trackId, with the first step approved and the
 * second open.
 */
const SPECS: Readonly<Record<string, readonly Spec[]>> = {
  demo: [
    { employee: 501, added: '2026-12-20 09:00', signs: ['-'], details: vehicle('2026-12-23', 1, 1, ['6:30', '10:0']) },
    { employee: 501, added: '2026-11-20 09:00', signs: ['A'], details: vehicle('2026-11-21', 2, 3, 'all day') },
    { employee: 501, added: '2026-10-20 09:00', signs: ['R'], details: vehicle('2026-10-21', 3, 2, ['9:0', '15:0']) },
    // Waiting for Ahmed (7).
    { employee: 502, added: '2026-12-18 10:00', signs: ['-'], details: vehicle('2026-12-19', 1, 2, ['8:0', '9:0']) },
    // At its second step, waiting for Sara (10).
    { employee: 508, added: '2026-12-17 10:00', signs: ['A', '-'], trackId: secondMasterTrack(16), details: vehicle('2026-12-20', 2, 3, ['11:0', '12:0']) },
  ],
  acme: [
    { employee: 802, added: '2026-12-20 09:00', signs: ['-'], details: vehicle('2026-12-22', 2, 3, ['8:5', '13:30:00'], 'Bank visit') },
    { employee: 802, added: '2026-12-18 10:00', signs: ['-'], details: vehicle('2026-12-24', 1, 1, 'all day') },
    { employee: 802, added: '2026-12-15 11:00', signs: ['-'], details: vehicle('2026-12-28', 3, 2, ['7:0', '9:30']) },
    { employee: 802, added: '2026-11-20 09:00', signs: ['A'], details: vehicle('2026-11-22', 1, 1, ['10:0', '12:0']) },
    { employee: 802, added: '2026-11-10 09:00', signs: ['A'], canceled: true, details: vehicle('2026-11-12', 2, 2, ['9:0', '11:0']) },
    { employee: 802, added: '2026-10-05 09:00', signs: ['R'], details: vehicle('2026-10-06', 3, 3, ['8:0', '17:0'], 'Team outing') },
    // Waiting for Layla (22).
    { employee: 801, added: '2026-12-21 09:00', signs: ['-'], details: vehicle('2026-12-21', 1, 1, ['8:30', '13:0']) },
  ],
};

/**
 * SPECS is built once when the module loads, so the details are copied for each call and a change
 * to one seeded request cannot reach the next seeding. A shallow copy is enough because each field
 * is a plain value. An unknown organisation gives an empty list.
 */
export const vehicleSeed = (organisation: string): SeedRequest<VehicleDetails>[] => (SPECS[organisation] ?? []).map((spec) => seedRequest(spec, { ...spec.details }));
