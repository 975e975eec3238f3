/*
 * Turns a promotion body into stored details and stored records back into the app's JSON. On a
 * send, read checks the parsed body against the seed tables and returns either a filed request or
 * a bilingual refusal. On the way out, promotionJson looks the stored codes up again to name them,
 * and the signature JSON reuses it for the nested request. promotionLookups supplies the form's
 * lists from the same tables read checks against, so what the form offers and what read accepts
 * stay in step. The resource object at the end hands these functions to the generic request code.
 */
import { z } from 'zod';
import type { Json, JsonObject } from '../http';
import type { Language } from '../messages';
import { onEmployeeTrack } from '../requests/admit';
import { statusOf } from '../requests/book';
import type { FiledRequest } from '../requests/config';
import { creationHeaderJson, ownSignatureJson } from '../requests/own_json';
import { requestResource } from '../requests/resource';
import type { JsonContext } from '../requests/step_json';
import { directoryOf } from '../seed/employees';
import { COST_CENTERS } from '../seed/lookups';
import {
  LEVELS,
  PROMOTION_REASONS,
  SALARY_BANDS,
  STARTING_LINES,
  locationsOf,
  positionsOf,
  promotionSeed,
  type PromotionDetails,
  type PromotionRecord,
} from '../seed/promotions';
import { hijriOf, momentOf } from './dates';
import { employeeByCode, employeeByUser, employeeLookupJson, employeeNavigationJson, entryNameIn, nameIn, statusJson } from './request_json';
import { REQUEST_MESSAGES, type Localised } from './request_messages';

/*
 * Promotions: a manager proposes an employee's new location, section, position and level from a
 * day on, with a type, a cost centre and the salary lines' new amounts. The generic request
 * resource answers every call; the promotion's records carry names of their own.
 */

const MESSAGES = {
  unknownReason: { en: 'The promotion type is not valid.', ar: 'نوع الترقية غير صحيح.' },
  unknownPlace: { en: 'Choose a valid location, section, position and level.', ar: 'اختر موقعًا وقسمًا ووظيفة ومستوى صحيحة.' },
  unknownCostCenter: { en: 'The cost centre is not valid.', ar: 'مركز التكلفة غير صحيح.' },
  wrongDate: { en: 'The promotion needs the day it takes effect.', ar: 'يجب إدخال تاريخ الترقية.' },
  wrongLine: { en: 'Each salary line needs a valid item and an amount of 0 or more.', ar: 'كل بند راتب يحتاج إلى بند صحيح وقيمة لا تقل عن صفر.' },
} as const satisfies Record<string, Localised>;

/**
 * Any whole number passes here, negative ones included; whether a code exists is settled later by
 * the table lookups in read.
 */
const code = z.number().int();
/**
 * Zero passes. A negative amount fails the whole parse, so the caller gets invalidBody and not
 * wrongLine.
 */
const amount = z.number().min(0);

/**
 * Only effectDate, the line list and each line's newAmount are required. The codes are nullish on
 * purpose: a missing one gets through the parse and is then refused by read with a message that
 * names the problem. The line list may be empty.
 */
const PromotionBody = z.object({
  employeeCode: code.nullish(),
  trackCode: code.nullish(),
  hiringDate: z.string().nullish(),
  effectDate: z.string(),
  promotionReasonCode: code.nullish(),
  comment: z.string().nullish(),
  currentPositionCode: z.string().nullish(),
  positionCode: z.string().nullish(),
  locationCode: code.nullish(),
  oldLocationCode: code.nullish(),
  sectionCode: z.string().nullish(),
  oldSectionCode: z.string().nullish(),
  levelCode: code.nullish(),
  oldLevelCode: code.nullish(),
  costCenter: z.string().nullish(),
  PromotionRequestDetailNavigation: z.array(z.object({ bandCode: code.nullish(), oldAmount: amount.nullish(), newAmount: amount })),
});

/**
 * The checks run in a fixed order and the first failure is returned, so a body with a bad reason
 * and a bad date answers unknownReason. Refusals are returned as two-language messages, not
 * thrown, and nothing is stored here.
 */
function read(json: unknown, organisation: string): FiledRequest<PromotionDetails> | Localised {
  const parsed = PromotionBody.safeParse(json);
  if (!parsed.success) return REQUEST_MESSAGES.invalidBody;
  const body = parsed.data;
  // An absent reason matches no entry and is refused here, so the later fallback to 0 in the
  // details only satisfies the type.
  if (!PROMOTION_REASONS.some((reason) => reason.promotionReasonCode === body.promotionReasonCode)) return MESSAGES.unknownReason;
  // Locations, sections and positions are looked up within the organisation, so a code that exists
  // only in another one is refused. Levels come from one list shared by all organisations.
  const location = locationsOf(organisation).find((candidate) => candidate.locationCode === body.locationCode);
  const section = directoryOf(organisation).sections.find((candidate) => candidate.code === body.sectionCode);
  const position = positionsOf(organisation).find((candidate) => candidate.positionCode === body.positionCode);
  const level = LEVELS.find((candidate) => candidate.levelCode === body.levelCode);
  // One message covers all four lookups. Past this line the compiler knows that each was found,
  // which lets the details take their codes from the matched entries.
  if (location === undefined || section === undefined || position === undefined || level === undefined) return MESSAGES.unknownPlace;
  // The loose comparison with null also catches undefined, so a cost centre left out is stored as
  // null and skips the check below.
  const costCenter = body.costCenter == null || body.costCenter === '' ? null : body.costCenter;
  if (costCenter !== null && !COST_CENTERS.some((centre) => centre.costCenter1 === costCenter)) return MESSAGES.unknownCostCenter;
  // momentOf gives undefined for a date it can't use. Its result is what gets stored, and
  // requestDay later cuts the first ten characters from it, so it must begin with the day.
  const effectDate = momentOf(body.effectDate);
  if (effectDate === undefined) return MESSAGES.wrongDate;
  // A line without a band code gets 0 and then has to pass the same band check as the others. A
  // missing old amount stays null, which keeps "not given" apart from a real 0.
  const lines = body.PromotionRequestDetailNavigation.map((line) => ({ bandCode: line.bandCode ?? 0, oldAmount: line.oldAmount ?? null, newAmount: line.newAmount }));
  // One unknown band refuses the whole request. An empty list passes, because every is true when
  // there is nothing to test.
  if (!lines.every((line) => SALARY_BANDS.some((band) => band.bandCode === line.bandCode))) return MESSAGES.wrongLine;
  // What the employee had comes from the form, else from his record.
  const employeeCode = body.employeeCode ?? 0;
  // The employee may be undefined here and that is no refusal. Each old value takes the body's
  // first, then the record's, then null: with oldLevelCode null in the body and level 3 on the
  // record, 3 is stored.
  const employee = employeeByCode(organisation, employeeCode);
  return {
    // An edit body may carry no employee; the request keeps its own.
    employeeCode,
    trackCode: body.trackCode,
    details: {
      comment: body.comment ?? '',
      effectDate,
      promotionReasonCode: body.promotionReasonCode ?? 0,
      costCenter,
      locationCode: location.locationCode,
      sectionCode: section.code,
      positionCode: position.positionCode,
      levelCode: level.levelCode,
      oldLocationCode: body.oldLocationCode ?? employee?.locationCode ?? null,
      oldSectionCode: body.oldSectionCode ?? employee?.sectionCode ?? null,
      currentPositionCode: body.currentPositionCode ?? employee?.positionCode ?? null,
      oldLevelCode: body.oldLevelCode ?? employee?.levelCode ?? null,
      hiringDate: body.hiringDate ?? employee?.hiringDate ?? null,
      lines,
    },
  };
}

/** A promotion request with every key the app reads, names in the call's language, under the promotion's own record keys. */
export function promotionJson(context: JsonContext, record: PromotionRecord): JsonObject {
  // Names are not stored with the request. They are looked up from the codes on each call, so one
  // record can be answered in either language.
  const { details } = record;
  const { organisation, language } = context;
  // The header is spread first in the result below, so a key set there by name replaces the
  // header's value.
  const header = creationHeaderJson(context, record);
  const locations = locationsOf(organisation);
  // A null code, or one no longer in the list, matches nothing, and entryNameIn then gives null.
  // The old place and level rely on this, since read may store null for them.
  const levelNamed = (levelCode: number | null) => entryNameIn(LEVELS.find((level) => level.levelCode === levelCode), language);
  const locationNamed = (locationCode: number | null) => entryNameIn(locations.find((location) => location.locationCode === locationCode), language);
  // The department and HR keys below share this one object, so both show the same state.
  const status = statusJson(statusOf(record));
  const lines: Json[] = details.lines.map((line) => {
    // A band that isn't found leaves both names null, but the line itself with its amounts is
    // still sent.
    const band = SALARY_BANDS.find((candidate) => candidate.bandCode === line.bandCode);
    const name = band === undefined ? null : language === 'ar' ? band.bandNameAr : band.bandNameEn;
    return { promotionRequestCode: record.id, bandCode: line.bandCode, itemName: name, bandName: name, itemValue: null, oldAmount: line.oldAmount, newAmount: line.newAmount, newItemValue: null, salaryItemDetailDropDownValue: null };
  });
  return {
    ...header,
    promotionRequestCode: record.id,
    employeeCode: record.employeeCode,
    createdBy: record.addBy,
    creationDate: record.addDate,
    creationDateHijri: hijriOf(record.addDate),
    creatorName: nameIn(employeeByUser(organisation, record.addBy), language),
    levelCode: details.levelCode,
    costCenter: details.costCenter,
    locationCode: details.locationCode,
    promotionReasonCode: details.promotionReasonCode,
    discountByDay: null,
    comment: details.comment,
    hiringDate: details.hiringDate,
    effectDate: details.effectDate,
    hiringDateHijri: details.hiringDate === null ? null : hijriOf(details.hiringDate),
    effectDateHijri: hijriOf(details.effectDate),
    attachementFilePath: null,
    promotionReasonName: entryNameIn(PROMOTION_REASONS.find((reason) => reason.promotionReasonCode === details.promotionReasonCode), language),
    trackName: null,
    oldLocationName: locationNamed(details.oldLocationCode),
    locationName: locationNamed(details.locationCode),
    levelName: levelNamed(details.levelCode),
    oldLevelName: levelNamed(details.oldLevelCode),
    sectionCode: details.sectionCode,
    oldSectionCode: details.oldSectionCode,
    positionCode: details.positionCode,
    currentPositionCode: details.currentPositionCode,
    investigationRequired: false,
    employeesCodeNavgation: employeeNavigationJson(employeeByCode(organisation, record.employeeCode), record.employeeCode),
    hrApprovalStatusNavigation: status,
    departmentApprovalStatusNavigation: status,
    promotionRequestDetailNavigation: lines,
  };
}

/**
 * The tables' entries are spread into new objects, so changing the answer's top-level fields
 * leaves the seed data as it was.
 */
function promotionLookups(organisation: string, language: Language): JsonObject {
  const directory = directoryOf(organisation);
  return {
    employeeLookupListDto: directory.employees.map(employeeLookupJson),
    promotionReasonListDto: PROMOTION_REASONS.map((reason) => ({ ...reason })),
    costCenterListDto: COST_CENTERS.map((centre) => ({ ...centre })),
    locationListDto: locationsOf(organisation).map((location) => ({ ...location })),
    sectionListDto: directory.sections.map((section) => ({ sectionCode: section.code, name: section.name, arabicName: section.arabicName })),
    levelListDto: LEVELS.map((level) => ({ ...level })),
    positionListDto: positionsOf(organisation).map((position) => ({ ...position })),
    salaryItemDto: STARTING_LINES.map(({ bandCode, itemValue }) => {
      // Starting lines hold just a band code and a value, so the name comes from the band table.
      // The value goes out twice, as itemValue and newItemValue.
      const band = SALARY_BANDS.find((candidate) => candidate.bandCode === bandCode);
      const name = band === undefined ? null : language === 'ar' ? band.bandNameAr : band.bandNameEn;
      // Each line proposes its current value until the form changes it.
      return { bandCode, itemName: name, bandName: name, itemValue, oldAmount: null, newAmount: null, newItemValue: itemValue, salaryItemDetailDropDownValue: null };
    }),
    salaryItemDetailDto: SALARY_BANDS.map((band) => ({ ...band })),
  };
}

/**
 * The signature key names appear twice, in style.signatureKeys and in the ownSignatureJson call,
 * and the two must agree. Passing promotionJson there gives a signature's nested request the same
 * shape as requestJson.
 */
export const promotionResource = requestResource<PromotionDetails>({
  code: 10,
  resource: 'PromotionRequest',
  searchPath: 'SearchPromotionRequest',
  style: {
    style: 'own',
    signatures: 'PromotionRequestSignature',
    stepsPath: 'GetPromotionRequestSignatures',
    cancelKey: 'id',
    signatureKeys: { step: 'promotionRequestSignatureCode', request: 'promotionRequestCode' },
  },
  lookups: { path: 'GetAllCommonPromotionRequest', answer: promotionLookups },
  seed: promotionSeed,
  read,
  admit: onEmployeeTrack,
  // The day a promotion is about is the day it takes effect.
  requestDay: (record) => record.details.effectDate.slice(0, 10),
  requestJson: promotionJson,
  signatureJson: ownSignatureJson(
    {
      step: 'promotionRequestSignatureCode',
      request: 'promotionRequestCode',
      user: 'userId',
      nested: 'wfPromotionRequestCodeNavgation',
      records: { signer: 'securityUserCodeNavgation', status: 'wfRequestStatusCodeNavgation' },
    },
    promotionJson,
  ),
});
