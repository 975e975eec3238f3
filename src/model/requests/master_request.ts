/*
 * Reads and writes the master request and the approval step that wraps one. Parsing a step also
 * parses its request through `MasterRequestSchema`, and writing a step hands that request to
 * `masterRequestToJson`. Both writers follow the schema's declaration order, so moving a field
 * moves its key in the output. The raw sub-objects pass through without a check of their inner
 * shape, which is left to whoever reads them by key.
 */
import { z } from 'zod';
import { signatureStepFields } from './signature_fields';
import { field } from '../json';
import { busyFlag, rawField, writeInOrder, type JsonObject } from './json_value';

/** A raw list: the elements are kept exactly as they arrived. */
const rawList = () => field.list(z.json());

/**
 * The header every master-style request shares, typed field by field, with each kind's own
 * sub-object and the three lists kept raw; each kind reads its own sub-object by key.
 */
export const MasterRequestSchema = z.object({
  isLoading: busyFlag(),
  masterRequestCode: field.int(),
  masterRequestNo: field.int(),
  requestTypeCode: field.int(),
  employeeCode: field.int(),
  recordAddBy: field.int(),
  departmentApproval: field.int(),
  hrApproval: field.int(),
  hrApprovalUserId: field.int(),
  mainType: field.int(),
  cancelRequestNumber: field.int(),
  trackCode: field.int(),
  createdBy: field.int(),
  creationDate: field.str(),
  hrApprovalDate: field.str(),
  hrApprovalComment: field.str(),
  creationDateHijri: field.str(),
  hrApprovalDateHijri: field.str(),
  notes: field.str(),
  requestDate: field.str(),
  requestDateHijri: field.str(),
  fileName: field.str(),
  filebase64: field.str(),
  creatorName: field.str(),
  employeeName: field.str(),
  positionName: field.str(),
  sectionName: field.str(),
  departmentName: field.str(),
  createdByUser: field.str(),
  departmentApprovalName: field.str(),
  haveAnyApproval: field.bool(),
  canceled: field.bool(),
  trackCanceledExist: field.bool(),
  isEdit: field.bool(),
  lastChangeBy: rawField(),
  changeDate: rawField(),
  createdByNavigation: rawField(),
  employeeCodeNavigation: rawField(),
  modifiedByNavigation: rawField(),
  hrApprovalStatusNavigation: rawField(),
  departmentApprovalStatusNavigation: rawField(),
  wfMasterRequestsSignatures: rawList(),
  changeEmployeeDataRequest: rawList(),
  wfMasterRequestsFiles: rawList(),
  wfRequestStatus: rawField(),
  maintenancesRequestNavigations: rawField(),
  medicalInquiryRequest: rawField(),
  vehiclesRequestNavigations: rawField(),
  generalsRequestNavigations: rawField(),
  printBusinessCardRequest: rawField(),
  introductionletterRequest: rawField(),
});
export type MasterRequest = z.infer<typeof MasterRequestSchema>;

export const masterRequestFromJson = (json: unknown): MasterRequest => MasterRequestSchema.parse(json);
/**
 * Not an exact copy of what was read: unknown keys are gone, absent raw fields are written as
 * null, and an absent `isLoading` is written as false.
 */
export const masterRequestToJson = (request: MasterRequest): JsonObject => writeInOrder(MasterRequestSchema, request);

/** One approval step of a master request, with the request it belongs to. */
export const MasterSignatureSchema = z.object({
  isLoading: busyFlag(),
  masterRequestSignatureCode: field.int(),
  masterRequestCode: field.int(),
  stepNumber: field.int(),
  userCode: field.int(),
  ...signatureStepFields(),
  masterRequestCodeNavigation: field.obj(MasterRequestSchema),
  userCodeNavigation: rawField(),
  wfRequestStatus: rawField(),
});
/**
 * The request inside a step is typed, but it can be null, so check it before reading its fields.
 */
export type MasterSignature = z.infer<typeof MasterSignatureSchema>;

export const masterSignatureFromJson = (json: unknown): MasterSignature => MasterSignatureSchema.parse(json);

/**
 * `writeInOrder` copies values without looking inside them, so the nested request needs its own
 * writer to get its keys in order and its gaps filled with null.
 */
export function masterSignatureToJson(signature: MasterSignature): JsonObject {
  const request = signature.masterRequestCodeNavigation;
  // The spread must come first: the later key then replaces the copied request but keeps its place
  // in the order. The other way round, the plain copy would win.
  return {
    ...writeInOrder(MasterSignatureSchema, signature),
    masterRequestCodeNavigation: request === null ? null : masterRequestToJson(request),
  };
}
