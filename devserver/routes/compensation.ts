/*
 * Checks the bodies of compensation requests, builds their JSON and hands both to the generic
 * request resource, which does the routing. `read` turns a body into a filed request or a
 * localised refusal. The request stores only the codes of its type and cost centre;
 * `compensationJson` looks up names, factors and allowance in the seed tables each time it
 * answers. The same function also supplies the request nested in a signature's JSON, so both views
 * stay alike.
 */
import { z } from 'zod';
import type { JsonObject } from '../http';
import type { Language } from '../messages';
import { onEmployeeTrack } from '../requests/admit';
import { statusOf } from '../requests/book';
import type { FiledRequest } from '../requests/config';
import { finalStateOf, ownHeaderJson, ownSignatureJson } from '../requests/own_json';
import { requestResource } from '../requests/resource';
import type { JsonContext } from '../requests/step_json';
import { ALLOWANCE_TYPES, COMPENSATION_TYPES, FACTOR_TYPES, compensationSeed, finalApprovers, type CompensationDetails, type CompensationRecord } from '../seed/compensations';
import { directoryOf } from '../seed/employees';
import { COST_CENTERS } from '../seed/lookups';
import { hijriOf, momentOf } from './dates';
import { approvalCode, employeeByCode, employeeLookupJson } from './request_json';
import { REQUEST_MESSAGES, type Localised } from './request_messages';

/*
 * Compensation for a day of rest that was worked: the day, a compensation type that brings its
 * factor, allowance and balance factor, and a cost centre. An approval of the ordinary track opens
 * the final approval; the generic request resource answers both.
 */

const MESSAGES = {
  unknownType: { en: 'The compensation type is not valid.', ar: 'نوع التعويض غير صحيح.' },
  unknownCostCenter: { en: 'The cost centre is not valid.', ar: 'مركز التكلفة غير صحيح.' },
  wrongDate: { en: 'The compensation needs the day of rest that was worked.', ar: 'يجب إدخال يوم الراحة الذي تم العمل فيه.' },
} as const satisfies Record<string, Localised>;

/**
 * Whole numbers only: 1.5 and the text "3" both fail the body.
 */
const code = z.number().int();

/** The add form's nine keys; the edit form adds the request's id, which its path already names. */
const CompensationBody = z.object({
  EmployeeCode: code.nullish(),
  trackCode: code.nullish(),
  requestDate: z.string(),
  requestReason: z.string().nullish(),
  compensationAllowanceTypeCode: code.nullish(),
  costCenter: z.string().nullish(),
});

/**
 * Gives either the filed request or the first problem met, in the order body, type, cost centre,
 * date. A body with several mistakes therefore reports just one.
 */
function read(json: unknown): FiledRequest<CompensationDetails> | Localised {
  const parsed = CompensationBody.safeParse(json);
  if (!parsed.success) return REQUEST_MESSAGES.invalidBody;
  const body = parsed.data;
  // The schema lets the type be null or missing, but neither matches an entry, so in effect a type
  // is required.
  const type = COMPENSATION_TYPES.find((candidate) => candidate.compensationAllowanceTypeCode === body.compensationAllowanceTypeCode);
  if (type === undefined) return MESSAGES.unknownType;
  const costCenter = body.costCenter ?? null;
  // Null means no cost centre and is allowed; any other text must be a known code.
  if (costCenter !== null && !COST_CENTERS.some((centre) => centre.costCenter1 === costCenter)) return MESSAGES.unknownCostCenter;
  const requestDate = momentOf(body.requestDate);
  // The schema only ensures that the date is a text; a text `momentOf` cannot read ends here.
  if (requestDate === undefined) return MESSAGES.wrongDate;
  return {
    // An edit body may carry no employee; the request keeps its own.
    employeeCode: body.EmployeeCode ?? 0,
    trackCode: body.trackCode,
    details: { requestReason: body.requestReason ?? '', requestDate, compensationAllowanceTypeCode: type.compensationAllowanceTypeCode, costCenter },
  };
}

/**
 * Arabic names go out for "ar" and the plain names for any other language. A missing entry gives
 * null, so callers can pass the result of a `find` unchecked.
 */
const named = (entry: { name: string; arabic_Name: string } | undefined, language: Language): string | null =>
  entry === undefined ? null : language === 'ar' ? entry.arabic_Name : entry.name;

/** A compensation request with every key the app reads, names in the call's language. */
export function compensationJson(context: JsonContext, record: CompensationRecord): JsonObject {
  const { details } = record;
  const { language } = context;
  // A code that is no longer in the table leaves `type` undefined. The request is still answered,
  // with null for the type's name, allowance, factors and item number.
  const type = COMPENSATION_TYPES.find((candidate) => candidate.compensationAllowanceTypeCode === details.compensationAllowanceTypeCode);
  const allowance = ALLOWANCE_TYPES.find((candidate) => candidate.lookupCode === type?.allowanceType);
  const factorType = FACTOR_TYPES.find((candidate) => candidate.factorTypeCode === type?.factorTypeCode);
  // The factor and the balance factor each have their own type code, but both codes are looked up
  // in the same table.
  const balanceFactorType = FACTOR_TYPES.find((candidate) => candidate.factorTypeCode === type?.balanceFactorTypeCode);
  const centre = COST_CENTERS.find((candidate) => candidate.costCenter1 === details.costCenter);
  // Sums up the final approval's steps. While its `signedAt` is null, the final date, its Hijri
  // form and the day after factor are null as well; once it is set, the day after factor is the
  // type's own factor. The final track code depends on something else: it appears as soon as final
  // steps exist, signed or not.
  const final = finalStateOf(record.finalSteps);
  // The shared header is spread first, so a key written below it wins over one of the same name.
  // The year and period are cut from the stored date by position: characters 0 to 3 give the year,
  // 5 and 6 the month, and `Number` turns "03" into 3. This relies on `details.requestDate`
  // starting with a four-digit year, a separator and a two-digit month.
  return {
    ...ownHeaderJson(context, record, { filed: 'recordAdd', changedBy: 'recordLastChangeBy', changedOn: 'recordChangeDate' }),
    compensationRequestForADayOfRestId: record.id,
    employeeCode: record.employeeCode,
    requesStatus: approvalCode(statusOf(record)),
    requestReason: details.requestReason,
    requestDate: details.requestDate,
    requestDateHijri: hijriOf(details.requestDate),
    pYear: Number(details.requestDate.slice(0, 4)),
    period: Number(details.requestDate.slice(5, 7)),
    sectionCode: employeeByCode(context.organisation, record.employeeCode)?.sectionCode ?? null,
    compensationAllowanceTypeCode: details.compensationAllowanceTypeCode,
    compensationAllowanceTypeName: named(type, language),
    allowanceType: type?.allowanceType ?? null,
    allowanceTypeName: allowance === undefined ? null : language === 'ar' ? allowance.lookupNameAr : allowance.lookupName,
    factor: type?.factor ?? null,
    factorTypeCode: type?.factorTypeCode ?? null,
    factorTypeName: named(factorType, language),
    balanceFactor: type?.balanceFactor ?? null,
    balanceFactorTypeCode: type?.balanceFactorTypeCode ?? null,
    balanceFactorTypeName: named(balanceFactorType, language),
    itemNumber: type?.itemNumber ?? null,
    costCenter: details.costCenter,
    costCenterName: named(centre, language),
    fileName: null,
    filebase64: null,
    finalApproval: final.approval,
    finalApprovalTrackCode: record.finalSteps.length === 0 ? null : 2150,
    finalCompensationDayAfterFactor: final.signedAt === null ? null : (type?.factor ?? null),
    finalApprovalDate: final.signedAt,
    finalApprovalDateHijri: final.signedAt === null ? null : hijriOf(final.signedAt),
    compensationAllowanceTypeCodeNavigation: type === undefined ? null : { ...type },
  };
}

/**
 * The choices the request form offers. The table entries are copied, so a change to the answer's
 * objects does not reach the shared tables that `read` and `compensationJson` search.
 */
function compensationLookups(organisation: string): JsonObject {
  return {
    employeeLookupListDto: directoryOf(organisation).employees.map(employeeLookupJson),
    factorTypeListDto: FACTOR_TYPES.map((type) => ({ ...type })),
    allowanceTypeListDto: ALLOWANCE_TYPES.map((type) => ({ ...type })),
    compensationAllowanceTypeListDto: COMPENSATION_TYPES.map((type) => ({ ...type })),
    costCenterListDto: COST_CENTERS.map((centre) => ({ ...centre })),
  };
}

// The signature bodies name the step and the request with a capital letter, unlike the step JSON.
const SIGNATURE_KEYS = { step: 'CompensationRequestForADayOfRestSignatureId', request: 'CompensationRequestForADayOfRestId' };

/**
 * Describes this kind of request to the generic resource. The ordinary and the final approval have
 * separate signature and step paths, and `finalApprovers` names who signs the final one. `read`
 * and `compensationJson` must agree on the shape of `CompensationDetails`: a field added there has
 * to be filled by the first and shown by the second.
 */
export const compensationResource = requestResource<CompensationDetails>({
  code: 21,
  resource: 'CompensationRequestForADayOfRest',
  searchPath: 'SearchCompensationRequestForADayOfRest',
  style: {
    style: 'own',
    signatures: 'CompensationDayOfRestRequestSignature',
    stepsPath: 'GetCompensationRequestsSignatures',
    cancelKey: 'id',
    signatureKeys: SIGNATURE_KEYS,
  },
  final: { signatures: 'CompensationRequestFinalDayRestSignature', stepsPath: 'GetCompensationRequestsFinalSignatures', approvers: finalApprovers },
  lookups: { path: 'GetAllCommonCompensationRequestForADayOfRest', answer: compensationLookups },
  seed: compensationSeed,
  read,
  admit: onEmployeeTrack,
  // The first ten characters of the stored moment are its day; the time of day is left out.
  requestDay: (record) => record.details.requestDate.slice(0, 10),
  requestJson: compensationJson,
  signatureJson: ownSignatureJson(
    { step: 'compensationRequestForADayOfRestSignatureId', request: 'compensationRequestForADayOfRestId', user: 'userCode', nested: 'compensationRequestForAdayOfRest' },
    compensationJson,
  ),
});
