import { z } from 'zod';
import type { JsonObject } from '../http';
import { onEmployeeTrack } from '../requests/admit';
import type { FiledRequest } from '../requests/config';
import { creationHeaderJson, ownSignatureJson } from '../requests/own_json';
import { requestResource } from '../requests/resource';
import type { JsonContext } from '../requests/step_json';
import { directoryOf } from '../seed/employees';
import { PENALTY_TYPES, deductedDays, penaltySeed, repetitionOf, type PenaltyDetails, type PenaltyRecord } from '../seed/penalties';
import { hijriOf, momentOf } from './dates';
import { employeeByCode, employeeByUser, employeeLookupJson, employeeNavigationJson, entryNameIn, nameIn } from './request_json';
import { REQUEST_MESSAGES, type Localised } from './request_messages';

/*
 * Penalty requests: a penalty type on one employee for one day, with a comment and whether an
 * investigation is required. The server counts how many penalties of the type the employee has had
 * and the days of salary that deducts. The generic request resource answers every call.
 */

const MESSAGES = {
  unknownType: { en: 'The penalty type is not valid.', ar: 'نوع الجزاء غير صحيح.' },
  wrongDate: { en: 'The penalty needs a valid date.', ar: 'يجب إدخال تاريخ صحيح للجزاء.' },
} as const satisfies Record<string, Localised>;

const code = z.number().int();

/** The add form's eleven keys; the edit form's thirteen name the request's id, filer and changer too. */
const PenaltyBody = z.object({
  employeeCode: code.nullish(),
  trackCode: code.nullish(),
  penaltyDate: z.string(),
  penaltyCode: code.nullish(),
  comment: z.string(),
  investigationRequired: z.boolean().nullish(),
});

function read(json: unknown): FiledRequest<PenaltyDetails> | Localised {
  const parsed = PenaltyBody.safeParse(json);
  if (!parsed.success) return REQUEST_MESSAGES.invalidBody;
  const body = parsed.data;
  const type = PENALTY_TYPES.find((candidate) => candidate.penaltyCode === body.penaltyCode);
  if (type === undefined) return MESSAGES.unknownType;
  const penaltyDate = momentOf(body.penaltyDate);
  if (penaltyDate === undefined) return MESSAGES.wrongDate;
  return {
    // An edit keeps the request's own employee whatever the body names.
    employeeCode: body.employeeCode ?? 0,
    trackCode: body.trackCode,
    // The repetition and its days are counted once the server knows the employee's other penalties.
    details: { penaltyDate, penaltyCode: type.penaltyCode, comment: body.comment, investigationRequired: body.investigationRequired === true, penaltyRepeat: 0, discountByDay: 0 },
  };
}

function derive(details: PenaltyDetails, employeeCode: number, others: readonly PenaltyRecord[]): PenaltyDetails {
  const type = PENALTY_TYPES.find((candidate) => candidate.penaltyCode === details.penaltyCode);
  const penaltyRepeat = repetitionOf(details, employeeCode, others);
  return { ...details, penaltyRepeat, discountByDay: type === undefined ? 0 : deductedDays(type, penaltyRepeat) };
}

/** A penalty request with the 43 keys the app reads (its busy flag is the app's own), names in the call's language. */
export function penaltyJson(context: JsonContext, record: PenaltyRecord): JsonObject {
  const { organisation, language } = context;
  const { details } = record;
  const header = creationHeaderJson(context, record);
  const employee = employeeByCode(organisation, record.employeeCode);
  const filer = employeeByUser(organisation, record.addBy);
  const type = PENALTY_TYPES.find((candidate) => candidate.penaltyCode === details.penaltyCode);
  return {
    penaltyRequestCode: record.id,
    employeeCode: record.employeeCode,
    ...header,
    creationDate: record.addDate,
    creationDateHijri: hijriOf(record.addDate),
    createdBy: filer?.employeeCode ?? null,
    comment: details.comment,
    penaltyDate: details.penaltyDate,
    penaltyDateHijri: hijriOf(details.penaltyDate),
    penaltyCode: details.penaltyCode,
    penaltyRepeat: details.penaltyRepeat,
    discountByDay: details.discountByDay,
    attachementFilePath: null,
    employeesCodeNavigation: employeeNavigationJson(employee, record.employeeCode),
    penaltiesListNavigation: type === undefined ? null : { ...type },
    hrApprovalStatusNavigation: null,
    departmentApprovalStatusNavigation: null,
    creatorName: nameIn(filer, language),
    penaltyName: entryNameIn(type, language),
    investigationRequired: details.investigationRequired,
  };
}

function penaltyLookups(organisation: string): JsonObject {
  return {
    employeeLookupListDto: directoryOf(organisation).employees.map(employeeLookupJson),
    penaltiesListDto: PENALTY_TYPES.map((type) => ({ ...type })),
  };
}

export const penaltyResource = requestResource<PenaltyDetails>({
  code: 13,
  resource: 'PenaltyRequest',
  searchPath: 'SearchPenaltyRequest',
  style: {
    style: 'own',
    signatures: 'PenaltyRequestSignature',
    // The one kind whose steps path is singular.
    stepsPath: 'GetPenaltyRequestSignature',
    cancelKey: 'id',
    // The signature body names the step and the request with a capital letter, unlike the step JSON.
    signatureKeys: { step: 'PenaltyRequestSignatureCode', request: 'PenaltyRequestCode' },
  },
  lookups: { path: 'GetAllCommonPenaltyRequest', answer: penaltyLookups },
  seed: penaltySeed,
  read,
  admit: onEmployeeTrack,
  derive,
  requestDay: (record) => record.details.penaltyDate.slice(0, 10),
  requestJson: penaltyJson,
  signatureJson: ownSignatureJson(
    {
      step: 'penaltyRequestSignatureCode',
      request: 'penaltyRequestCode',
      user: 'userId',
      nested: 'wfPenaltyRequestNavigation',
      records: { signer: 'securityUserNavigation', status: 'wfRequestStatusNavigation' },
    },
    penaltyJson,
  ),
});
