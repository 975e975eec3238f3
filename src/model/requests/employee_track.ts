/*
 * Reads an approval track from JSON and writes it back through the same schema, so the schema's
 * field order is also the order of the written keys.
 */
import { z } from 'zod';
import { field } from '../json';
import { rawField, writeInOrder, type JsonObject } from './json_value';

/** The approval track that applies to one employee and one request type. */
export const EmployeeTrackSchema = z.object({
  trackId: field.int(),
  requestTypeId: field.int(),
  trackName: field.str(),
  trackNameEn: field.str(),
  isOrdered: field.bool(),
  isBridge: field.bool(),
  isDefault: field.bool(),
  isOverloadBudget: field.bool(),
  vacationCode: rawField(),
  generalRequestTypeCode: rawField(),
  requestType: rawField(),
});
export type EmployeeTrack = z.infer<typeof EmployeeTrackSchema>;

export const employeeTrackFromJson = (json: unknown): EmployeeTrack => EmployeeTrackSchema.parse(json);
/**
 * A key the schema does not name is dropped when parsing and so never reaches this output.
 */
export const employeeTrackToJson = (track: EmployeeTrack): JsonObject => writeInOrder(EmployeeTrackSchema, track);
