// Read on the main screen's check-in, which otherwise needs none of zod's full API.
import { z } from 'zod/mini';

/** 0 for a check-in, 1 for a check-out. */
export type CheckInDirection = 0 | 1;

/**
 * One location check-in: the body of the "FingerArea" post and a row of the local queue, with the
 * same six keys in the same order.
 */
export const CheckInRecordSchema = z.object({
  EmployeeCode: z.nullable(z.int()),
  Latitude: z.nullable(z.number()),
  Longitude: z.nullable(z.number()),
  DeviceMacAddress: z.string(),
  DeviceId: z.string(),
  DirectionType: z.union([z.literal(0), z.literal(1)]),
});

export type CheckInRecord = z.infer<typeof CheckInRecordSchema>;

/** The record in the wire's key order, whatever order the source held its keys in. */
export function checkInRecord(record: CheckInRecord): CheckInRecord {
  return {
    EmployeeCode: record.EmployeeCode,
    Latitude: record.Latitude,
    Longitude: record.Longitude,
    DeviceMacAddress: record.DeviceMacAddress,
    DeviceId: record.DeviceId,
    DirectionType: record.DirectionType,
  };
}
