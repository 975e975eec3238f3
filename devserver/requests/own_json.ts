import type { JsonObject } from '../http';
import { hijriOf } from '../routes/dates';
import { approvalCode, employeeByCode, employeeByUser, employeeNavigationJson, nameIn, statusJson, statusName, unitName, userNavigationJson } from '../routes/request_json';
import { directoryOf } from '../seed/employees';
import { trackById } from '../seed/tracks';
import { hasAnyApproval, statusOf, stepsStatusOf, type RequestRecord, type SignatureStep } from './book';
import type { RequestResourceConfig } from './config';
import { CARRIED_STEP_KEYS, signedJson, signerJson, type JsonContext, type SignerKeys, type StepView } from './step_json';

/** How an own-style kind names who filed a request and who changed it last. */
export interface OwnHeaderKeys {
  /** "add" gives "addBy", "addDate", "addDateHijri"; "recordAdd" gives "recordAddBy", … */
  readonly filed: 'add' | 'recordAdd';
  readonly changedBy: string;
  readonly changedOn: string;
}

/**
 * The keys own-style kinds share beside their own fields: approval state, names of the employee
 * and his units in the call's language, the action flags the request card reads, and the raw
 * navigation records.
 */
export function ownHeaderJson({ organisation, language }: JsonContext, record: RequestRecord<unknown>, keys: OwnHeaderKeys): JsonObject {
  const directory = directoryOf(organisation);
  const employee = employeeByCode(organisation, record.employeeCode);
  const status = statusOf(record);
  const track = trackById(organisation, record.trackCode);
  return {
    [`${keys.filed}By`]: record.addBy,
    [`${keys.filed}Date`]: record.addDate,
    [`${keys.filed}DateHijri`]: hijriOf(record.addDate),
    departmentApproval: approvalCode(status),
    hrApproval: approvalCode(status),
    hrApprovalUserId: null,
    hrApprovalDate: null,
    hrApprovalComment: null,
    hrApprovalDateHijri: null,
    mainType: record.mainType,
    cancelRequestNumber: null,
    trackCode: record.trackCode,
    [keys.changedBy]: record.modifiedBy,
    [keys.changedOn]: record.modificationDate,
    closed: record.canceled,
    haveAnyApproval: hasAnyApproval(record),
    isEdit: !record.canceled,
    trackCanceledExist: record.canceled,
    addByName: nameIn(employeeByUser(organisation, record.addBy), language),
    employeeName: nameIn(employee, language),
    positionName: employee?.positionName ?? null,
    sectionName: unitName(directory.sections, employee?.sectionCode, language),
    departmentName: unitName(directory.departments, employee?.departmentCode, language),
    departmentApprovalName: statusName(status, language),
    createdByNavigation: userNavigationJson(organisation, record.addBy),
    employeeCodeNavigation: employeeNavigationJson(employee, record.employeeCode),
    modifiedByNavigation: null,
    trackCodeNavigation: track === undefined ? null : { trackId: track.trackId, trackName: track.trackName, trackNameEn: track.trackNameEn },
    wfRequestStatus: statusJson(status),
  };
}

// What the shared header writes that a kind naming its filing "creation…" names otherwise or does not carry.
const NOT_CREATION_KEYS: ReadonlySet<string> = new Set(['recordAddDate', 'recordAddDateHijri', 'addByName', 'employeeCodeNavigation', 'wfRequestStatus']);

/**
 * The shared header of a kind whose records name the filing "creationDate", the filer "creatorName"
 * and the employee's record a key of their own (penalty, promotion): the keys it names otherwise
 * are left for the kind to write.
 */
export function creationHeaderJson(context: JsonContext, record: RequestRecord<unknown>): JsonObject {
  const header = ownHeaderJson(context, record, { filed: 'recordAdd', changedBy: 'lastChangeBy', changedOn: 'changeDate' });
  return Object.fromEntries(Object.entries(header).filter(([key]) => !NOT_CREATION_KEYS.has(key)));
}

/** How an own-style kind names the keys of one approval step. */
export interface OwnStepKeys {
  readonly step: string;
  readonly request: string;
  readonly user: 'userId' | 'userCode';
  /** The key the request travels under inside a step of an approval list. */
  readonly nested: string;
  /** Where the signer's and the status's records go, when not under the usual keys. */
  readonly records?: SignerKeys;
}

/** The step JSON of an own-style kind, the request nested where the app lists steps of several requests. */
export function ownSignatureJson<D>(keys: OwnStepKeys, requestJson: RequestResourceConfig<D>['requestJson']): RequestResourceConfig<D>['signatureJson'] {
  return (context: JsonContext, record: RequestRecord<D>, step: SignatureStep, view: StepView) => ({
    [keys.step]: step.signatureId,
    [keys.request]: record.id,
    stepNumber: step.stepNumber,
    [keys.user]: step.userCode,
    approved: step.approved,
    turn: view.isTurn ? 1 : 0,
    ...signedJson(step),
    ...CARRIED_STEP_KEYS,
    [keys.nested]: view.nested ? requestJson(context, record) : null,
    ...signerJson(context, step, view, keys.records),
  });
}

/** The final approval's state, as "departmentApproval" writes the ordinary one, and when it was given; nulls until it opens. */
export function finalStateOf(finalSteps: readonly SignatureStep[]): { approval: number | null; signedAt: string | null } {
  if (finalSteps.length === 0) return { approval: null, signedAt: null };
  const status = stepsStatusOf(finalSteps);
  return { approval: approvalCode(status), signedAt: status === 'accepted' ? (finalSteps[finalSteps.length - 1]?.signedAt ?? null) : null };
}
