/*
 * Turns attendance-correction bodies into stored details, and stored records back into the JSON
 * the app reads, and hands both directions to requestResource. A filed body passes through read,
 * which checks its shape, then its two codes against the seeded lists, then its date and time, and
 * gives either the details or a bilingual message. On the way out fingerPrintJson looks the type
 * up again by its code, so only the code is stored. The slices that later take the year, month and
 * day from requestDate rely on the fixed layout momentOf gives it.
 */
import { z } from 'zod';
import type { JsonObject } from '../http';
import { onEmployeeTrack } from '../requests/admit';
import type { FiledRequest } from '../requests/config';
import { ownHeaderJson, ownSignatureJson } from '../requests/own_json';
import { requestResource } from '../requests/resource';
import type { JsonContext } from '../requests/step_json';
import { directoryOf } from '../seed/employees';
import { DIRECTIONS, FINGER_PRINT_TYPES, fingerPrintSeed, type FingerPrintDetails, type FingerPrintRecord } from '../seed/finger_prints';
import { clockOf, hijriOf, momentOf, paddedClock, plainClock } from './dates';
import { employeeLookupJson } from './request_json';
import { REQUEST_MESSAGES, type Localised } from './request_messages';

/*
 * Attendance corrections: one punch of one day, its time, direction and correction type. The
 * generic request resource answers every call; this is what the corrections bring.
 */

const MESSAGES = {
  unknownType: { en: 'The correction type is not valid.', ar: 'نوع تصحيح البصمة غير صحيح.' },
  unknownDirection: { en: 'Choose whether the punch is in or out.', ar: 'اختر اتجاه البصمة: دخول أو خروج.' },
  wrongTime: { en: 'The correction needs a date and a valid time.', ar: 'يجب إدخال تاريخ التصحيح ووقت صحيح.' },
} as const satisfies Record<string, Localised>;

/**
 * Whole numbers only: 1.5 or the text "1" fails the parse and ends as invalidBody. Zero and
 * negative codes pass here and are left to the list lookups.
 */
const code = z.number().int();

/**
 * Keys not named here are dropped by the parse instead of refused, so a body may carry more than
 * these. Only the date and the time must be present as texts.
 */
const FingerPrintBody = z.object({
  employeeId: code.nullish(),
  trackCode: code.nullish(),
  requestDate: z.string(),
  requestTime: z.string(),
  notes: z.string().nullish(),
  fingerPrintTypeCode: code.nullish(),
  direction: code.nullish(),
  fileName: z.string().nullish(),
  filebase64: z.string().nullish(),
});

/**
 * The first failed check picks the message, so a body with several mistakes reports just one.
 */
function read(json: unknown): FiledRequest<FingerPrintDetails> | Localised {
  const parsed = FingerPrintBody.safeParse(json);
  if (!parsed.success) return REQUEST_MESSAGES.invalidBody;
  const body = parsed.data;
  // The schema lets the type and the direction be missing. A missing one matches no entry, so the
  // answer names the wrong field instead of a general invalidBody.
  const type = FINGER_PRINT_TYPES.find((candidate) => candidate.fingerPrintTypeCode === body.fingerPrintTypeCode);
  const direction = DIRECTIONS.find((candidate) => candidate.lookupCode === body.direction);
  if (type === undefined) return MESSAGES.unknownType;
  if (direction === undefined) return MESSAGES.unknownDirection;
  // momentOf wants dashes and fills in the time: "2024-3-5 8:05" becomes "2024-03-05T08:05:00",
  // and a bare day gets midnight.
  const requestDate = momentOf(body.requestDate);
  // The time is checked here and stored unpadded: "09:05" is kept as "9:5", and fingerPrintJson
  // pads it again for requestTimeFormatted.
  const requestTime = clockOf(body.requestTime);
  if (requestDate === undefined || requestTime === undefined) return MESSAGES.wrongTime;
  return {
    // An edit body may carry no employee; the request keeps its own.
    employeeCode: body.employeeId ?? 0,
    trackCode: body.trackCode,
    details: {
      notes: body.notes ?? '',
      requestDate,
      requestTime: plainClock(requestTime),
      fingerPrintTypeCode: type.fingerPrintTypeCode,
      direction: direction.lookupCode,
      fileName: body.fileName ?? '',
      filebase64: body.filebase64 ?? '',
    },
  };
}

/** An attendance-correction request with every key the app reads, names in the call's language. */
export function fingerPrintJson(context: JsonContext, record: FingerPrintRecord): JsonObject {
  const { details } = record;
  const type = FINGER_PRINT_TYPES.find((candidate) => candidate.fingerPrintTypeCode === details.fingerPrintTypeCode);
  const clock = clockOf(details.requestTime);
  // The header is spread first, so a key repeated below it wins. For "2024-03-05T08:05:00" pYear
  // is 2024 and period is 3, both cut from the text by position. A type code no longer in the list
  // gives null names instead of failing.
  return {
    ...ownHeaderJson(context, record, { filed: 'recordAdd', changedBy: 'lastChangeBy', changedOn: 'changeDate' }),
    fingerPrintRequestId: record.id,
    employeeId: record.employeeCode,
    comment: null,
    notes: details.notes,
    requestDate: details.requestDate,
    requestDateHijri: hijriOf(details.requestDate),
    requestTime: details.requestTime,
    requestTimeFormatted: clock === undefined ? null : paddedClock(clock),
    fingerPrintTypeCode: details.fingerPrintTypeCode,
    direction: details.direction,
    pYear: Number(details.requestDate.slice(0, 4)),
    period: Number(details.requestDate.slice(5, 7)),
    fileName: details.fileName,
    filebase64: details.filebase64,
    fingerPrintTypeName: type === undefined ? null : context.language === 'ar' ? type.arabic_Name : type.name,
    fingerPrintTypeCodeNavigation: type === undefined ? null : { ...type },
  };
}

/**
 * The entries are spread into new objects, so changing an answer's top-level keys leaves the
 * seeded lists as they were.
 */
function fingerPrintLookups(organisation: string): JsonObject {
  return {
    employeeLookupListDto: directoryOf(organisation).employees.map(employeeLookupJson),
    fingerPrintTypeDto: FINGER_PRINT_TYPES.map((type) => ({ ...type })),
    directionTypeDto: DIRECTIONS.map((direction) => ({ ...direction })),
  };
}

/**
 * fingerPrintJson is passed twice: as the request's own answer and to ownSignatureJson, next to
 * the nested key. A key added there therefore concerns both.
 */
export const fingerPrintResource = requestResource<FingerPrintDetails>({
  code: 6,
  resource: 'FingerPrintRequest',
  searchPath: 'SearchFingerPrintRequest',
  style: {
    style: 'own',
    signatures: 'FingerPrintRequestSignature',
    stepsPath: 'GetFingerPrintRequestSignature',
    cancelKey: 'id',
    signatureKeys: { step: 'fingerPrintRequestSignatureId', request: 'fingerPrintRequestId' },
  },
  lookups: { path: 'GetAllCommonFingerPrintRequest', answer: fingerPrintLookups },
  seed: fingerPrintSeed,
  read,
  admit: onEmployeeTrack,
  requestDay: (record) => record.details.requestDate.slice(0, 10),
  requestJson: fingerPrintJson,
  signatureJson: ownSignatureJson(
    { step: 'fingerPrintRequestSignatureId', request: 'fingerPrintRequestId', user: 'userId', nested: 'fingerPrintRequestCodeNavigation' },
    fingerPrintJson,
  ),
});
