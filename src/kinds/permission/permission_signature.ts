/*
 * Reads and writes the approval steps of time-permission requests. Incoming JSON is parsed by the
 * schema, which nests the permission's own schema for the request a step belongs to, and the
 * writer turns a parsed step back into JSON.
 */
import { z } from 'zod';
import { field } from '../../model/json';
import { busyFlag, rawField, writeInOrder, type JsonObject } from '../../model/requests/json_value';
import { signatureStepFields } from '../../model/requests/signature_fields';
import { permissionToJson, PermissionSchema } from './permission';

/** One approval step of a time-permission request, and one row of the approval list. */
export const PermissionSignatureSchema = z.object({
  isLoading: busyFlag(),
  permissionRequestSignatureId: field.int(),
  permissionRequestId: field.int(),
  stepNumber: field.int(),
  userId: field.int(),
  ...signatureStepFields(),
  permissionRequestCodeNavigation: field.obj(PermissionSchema),
  userCodeNavigation: rawField(),
  wfRequestStatus: rawField(),
});
export type PermissionSignature = z.infer<typeof PermissionSignatureSchema>;

/**
 * Throws when the schema refuses the input, as zod's parse does, so a caller gets a whole
 * signature or an error.
 */
export const permissionSignatureFromJson = (json: unknown): PermissionSignature => PermissionSignatureSchema.parse(json);

export function permissionSignatureToJson(signature: PermissionSignature): JsonObject {
  const request = signature.permissionRequestCodeNavigation;
  // The nested request is written by its own function and placed after the spread, so it replaces
  // the value writeInOrder gave for that key; a null request stays null.
  return { ...writeInOrder(PermissionSignatureSchema, signature), permissionRequestCodeNavigation: request === null ? null : permissionToJson(request) };
}
