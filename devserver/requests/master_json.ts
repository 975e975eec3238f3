/*
 * Turns master-style requests and their approval steps into response JSON. A kind supplies its
 * code and a function that yields its own fields; masterJson binds these into the two builders the
 * generic resource configuration expects. A request carries its ordinary steps, and a step can in
 * turn carry its request, so steps written inside a request get null for it, which ends the
 * recursion. Status and turn are worked out from the record on each call and are not stored.
 */
import type { Json, JsonObject } from '../http';
import type { Language } from '../messages';
import { directoryOf } from '../seed/employees';
import { hijriOf } from '../routes/dates';
import { approvalCode, employeeByCode, employeeByUser, employeeNavigationJson, nameIn, statusJson, statusName, unitName, userNavigationJson } from '../routes/request_json';
import { hasAnyApproval, statusOf, turnOf, type RequestRecord, type SignatureStep } from './book';
import type { RequestResourceConfig } from './config';
import { CARRIED_STEP_KEYS, signedJson, signerJson, type JsonContext, type StepView } from './step_json';

/** The keys under which each master kind carries its own data; the others' stay null. */
export type MasterKindKey =
  | 'maintenancesRequestNavigations'
  | 'medicalInquiryRequest'
  | 'vehiclesRequestNavigations'
  | 'generalsRequestNavigations'
  | 'printBusinessCardRequest'
  | 'introductionletterRequest';

/** What a master kind adds to the header all master requests share. */
export interface MasterFields {
  readonly notes: string;
  /** "yyyy-MM-dd". */
  readonly requestDate: string;
  /**
   * An empty name leaves the files list empty, whatever filebase64 holds.
   */
  readonly fileName: string;
  readonly filebase64: string;
  /** The kind's own sub-object, or the change-of-data kind's list of changes. */
  readonly own: { readonly key: MasterKindKey; readonly value: JsonObject } | { readonly key: 'changeEmployeeDataRequest'; readonly value: Json[] };
}

/**
 * Plain concatenation: "2024-05-01" becomes "2024-05-01T00:00:00". The day must come without a
 * time, or the result would hold two.
 */
const midnight = (day: string): string => `${day}T00:00:00`;

/** One approval step of a master request: the same keys for every master kind. */
export function masterStepJson(context: JsonContext, record: RequestRecord<unknown>, step: SignatureStep, view: StepView, request: JsonObject | null): JsonObject {
  // The spreads depend on their order, since a later one replaces an earlier key of the same name.
  // The caller decides whether the request is embedded; this function only places what it is
  // given.
  return {
    masterRequestSignatureCode: step.signatureId,
    masterRequestCode: record.id,
    stepNumber: step.stepNumber,
    userCode: step.userCode,
    approved: step.approved,
    turn: view.isTurn ? 1 : 0,
    ...signedJson(step),
    ...CARRIED_STEP_KEYS,
    masterRequestCodeNavigation: request,
    ...signerJson(context, step, view),
  };
}

/**
 * A master-style request with every key of the shared header, named in the call's language; the
 * approval steps travel inside it, since some master screens draw their timeline from them.
 */
export function masterRequestJson(context: JsonContext, code: number, record: RequestRecord<unknown>, fields: MasterFields): JsonObject {
  const { organisation, language } = context;
  const directory = directoryOf(organisation);
  // The employee is found by employee code but the creator by user code, as addBy holds a user;
  // the two differ when someone files for another. The employee may be undefined, hence the
  // optional chaining below.
  const employee = employeeByCode(organisation, record.employeeCode);
  const creator = nameIn(employeeByUser(organisation, record.addBy), language);
  const status = statusOf(record);
  // This is the step object itself, not a copy, so the identity test in the step list below marks
  // at most one step. With verdicts 1, 0, 0 the second step gets turn 1; once the request is
  // cancelled, accepted or refused, turn is undefined and every step gets 0.
  const turn = turnOf(record);
  // Built afresh on each call because one entry may be overwritten below. The Record type makes
  // the compiler demand an entry here for every key added to MasterKindKey.
  const subObjects: Record<MasterKindKey, Json> = {
    maintenancesRequestNavigations: null,
    medicalInquiryRequest: null,
    vehiclesRequestNavigations: null,
    generalsRequestNavigations: null,
    printBusinessCardRequest: null,
    introductionletterRequest: null,
  };
  // The list of changes is kept apart from the sub-objects because its key holds an array for
  // every kind, empty where the kind has no changes, while the others fall back to null.
  const changes = fields.own.key === 'changeEmployeeDataRequest' ? fields.own.value : [];
  if (fields.own.key !== 'changeEmployeeDataRequest') subObjects[fields.own.key] = fields.own.value;
  // Both approval codes come from the one overall status, so they always agree. The isEdit flag
  // follows cancellation alone: an accepted request that is not cancelled still has it true, with
  // haveAnyApproval reported beside it.
  return {
    masterRequestCode: record.id,
    masterRequestNo: record.id,
    requestTypeCode: code,
    employeeCode: record.employeeCode,
    recordAddBy: record.addBy,
    departmentApproval: approvalCode(status),
    hrApproval: approvalCode(status),
    hrApprovalUserId: null,
    mainType: record.mainType,
    cancelRequestNumber: null,
    trackCode: record.trackCode,
    createdBy: record.addBy,
    creationDate: record.addDate,
    hrApprovalDate: null,
    hrApprovalComment: null,
    creationDateHijri: hijriOf(record.addDate),
    hrApprovalDateHijri: null,
    notes: fields.notes,
    requestDate: midnight(fields.requestDate),
    requestDateHijri: hijriOf(fields.requestDate),
    fileName: fields.fileName,
    filebase64: fields.filebase64,
    creatorName: creator,
    employeeName: nameIn(employee, language),
    positionName: employee?.positionName ?? null,
    sectionName: unitName(directory.sections, employee?.sectionCode, language),
    departmentName: unitName(directory.departments, employee?.departmentCode, language),
    createdByUser: creator,
    departmentApprovalName: statusName(status, language),
    haveAnyApproval: hasAnyApproval(record),
    canceled: record.canceled,
    trackCanceledExist: record.canceled,
    isEdit: !record.canceled,
    lastChangeBy: record.modifiedBy,
    changeDate: record.modificationDate,
    createdByNavigation: userNavigationJson(organisation, record.addBy),
    employeeCodeNavigation: employeeNavigationJson(employee, record.employeeCode),
    modifiedByNavigation: null,
    hrApprovalStatusNavigation: null,
    departmentApprovalStatusNavigation: null,
    wfMasterRequestsSignatures: record.steps.map((step) => masterStepJson(context, record, step, { isTurn: turn === step, nested: false, track: 'ordinary' }, null)),
    changeEmployeeDataRequest: changes,
    wfMasterRequestsFiles: fields.fileName === '' ? [] : [{ fileName: fields.fileName, filebase64: fields.filebase64 }],
    wfRequestStatus: statusJson(status),
    ...subObjects,
  };
}

/** The JSON half of a master kind's configuration, from what the kind adds to the shared header (named in the call's language). */
export function masterJson<D>(code: number, fieldsOf: (record: RequestRecord<D>, language: Language) => MasterFields): Pick<RequestResourceConfig<D>, 'requestJson' | 'signatureJson'> {
  const requestJson = (context: JsonContext, record: RequestRecord<D>): JsonObject => masterRequestJson(context, code, record, fieldsOf(record, context.language));
  return {
    requestJson,
    // Only a nested view pays for building the whole request around the step; otherwise the
    // navigation key stays null.
    signatureJson: (context, record, step, view) => masterStepJson(context, record, step, view, view.nested ? requestJson(context, record) : null),
  };
}
