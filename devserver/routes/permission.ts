/*
 * Checks permission form bodies, keeps them as details and rebuilds the app's JSON from them, all
 * as callbacks of the generic request resource. `read` refuses in a fixed order: shape, type,
 * kind, optional choices, date and times, then the minutes. It stores clock times as plain text,
 * so `permissionJson` parses them again to produce the padded form. The seed tables serve three
 * purposes and must stay consistent: they validate codes in `read`, fill the form's lists, and
 * supply the names and navigation objects of each answer.
 */
import { z } from 'zod';
import type { JsonObject } from '../http';
import type { Language } from '../messages';
import { onEmployeeTrack } from '../requests/admit';
import type { FiledRequest } from '../requests/config';
import { ownHeaderJson, ownSignatureJson } from '../requests/own_json';
import { requestResource } from '../requests/resource';
import type { JsonContext } from '../requests/step_json';
import { directoryOf } from '../seed/employees';
import { INSTEAD_TIME_SIGNS, PART_SHIFTS, PERMISSION_KINDS, PERMISSION_TYPES, YEARS, permissionSeed, type PermissionDetails, type PermissionRecord } from '../seed/permissions';
import { MISSION_PLACES, MONTHS } from '../seed/lookups';
import { clockOf, hijriOf, momentOf, paddedClock, plainClock } from './dates';
import { employeeLookupJson } from './request_json';
import { REQUEST_MESSAGES, type Localised } from './request_messages';

/*
 * Time permissions: come late or leave early for some minutes of one day, a mission with its place,
 * year and month. The generic request resource answers every call; this is what permissions bring.
 */

const MESSAGES = {
  unknownType: { en: 'The permission type is not valid.', ar: 'نوع الإذن غير صحيح.' },
  unknownKind: { en: 'Choose whether you come late or leave early.', ar: 'اختر الحضور المتأخر أو الانصراف المبكر.' },
  unknownChoice: { en: 'A chosen part of the shift, sign or mission place is not valid.', ar: 'الجزء المختار من الوردية أو البصمة أو مكان المأمورية غير صحيح.' },
  wrongTimes: { en: 'The permission needs a date and valid times.', ar: 'يجب إدخال تاريخ الإذن وأوقات صحيحة.' },
  noMinutes: { en: 'The permission must last at least one minute.', ar: 'يجب ألا تقل مدة الإذن عن دقيقة واحدة.' },
} as const satisfies Record<string, Localised>;

/**
 * Only JSON integers count as codes: 2 passes, "2" and 2.5 do not. Most fields add `nullish()`,
 * which accepts both null and a missing key.
 */
const code = z.number().int();

/** The add and edit forms' body; the attachment keys start with a capital letter. */
const PermissionBody = z.object({
  employeeId: code.nullish(),
  trackCode: code.nullish(),
  reason: z.string().nullish(),
  permissionsDate: z.string(),
  timeFrom: z.string(),
  timeTo: z.string(),
  totalMinutes: code,
  comeLateOrOutEarly: code.nullish(),
  timePermissionCode: code.nullish(),
  pYear: code.nullish(),
  period: code.nullish(),
  insteadTimeSignCode: code.nullish(),
  partShiftNo: code.nullish(),
  isNextDay: z.boolean().nullish(),
  missionPlaceCode: code.nullish(),
  provideWorkflowAtAnyTime: z.boolean().nullish(),
  AttachementFilePath: z.string().nullish(),
  Filebase64: z.string().nullish(),
});

/**
 * Null and absent pass as "nothing chosen". That suits the three optional choices; the required
 * type and kind are tested against their tables directly.
 */
const known = (value: number | null | undefined, codes: readonly number[]): boolean => value == null || codes.includes(value);

/**
 * Gives back either the details to file or a message in two languages. Every failed check returns
 * at once, so a body with several mistakes is answered with the first one only.
 */
function read(json: unknown): FiledRequest<PermissionDetails> | Localised {
  // A body of the wrong shape comes back as an unsuccessful result, not an exception, and is
  // answered with the general message.
  const parsed = PermissionBody.safeParse(json);
  if (!parsed.success) return REQUEST_MESSAGES.invalidBody;
  const body = parsed.data;
  // Although the schema allows the type to be absent, a missing code matches no table entry and is
  // refused here. The kind below is made required in the same way.
  if (!PERMISSION_TYPES.some((type) => type.timePermissionCode === body.timePermissionCode)) return MESSAGES.unknownType;
  if (!PERMISSION_KINDS.some((kind) => kind.comeLateOrOutEarly === body.comeLateOrOutEarly)) return MESSAGES.unknownKind;
  // One message covers all three choices, so they are joined into a single result. A request that
  // is no mission can leave the place empty and still pass.
  const choicesKnown =
    known(body.partShiftNo, PART_SHIFTS.map((shift) => shift.partShiftCode)) &&
    known(body.insteadTimeSignCode, INSTEAD_TIME_SIGNS.map((sign) => sign.insteadTimeSignCode)) &&
    known(body.missionPlaceCode, MISSION_PLACES.map((place) => place.missionPlaceCode));
  if (!choicesKnown) return MESSAGES.unknownChoice;
  // Each parser answers `undefined` for a text it cannot read. The three are tested together, and
  // after that test the compiler knows they are present.
  const permissionsDate = momentOf(body.permissionsDate);
  const timeFrom = clockOf(body.timeFrom);
  const timeTo = clockOf(body.timeTo);
  if (permissionsDate === undefined || timeFrom === undefined || timeTo === undefined) return MESSAGES.wrongTimes;
  // This looks at the duration the body states, not at the distance between the two times. 0 and
  // negative numbers are refused, 1 is the smallest accepted.
  if (body.totalMinutes < 1) return MESSAGES.noMinutes;
  // The fallbacks to 0 for type and kind satisfy the compiler, since the table tests above do not
  // narrow the fields. Year and period are kept as sent, with 0 when absent, and are not derived
  // from the date. Flags become true only when the body says true. The attachment keys change here
  // from a capital to a small first letter.
  return {
    // An edit body may carry no employee; the request keeps its own.
    employeeCode: body.employeeId ?? 0,
    trackCode: body.trackCode,
    details: {
      reason: body.reason ?? '',
      permissionsDate,
      timeFrom: plainClock(timeFrom),
      timeTo: plainClock(timeTo),
      totalMinutes: body.totalMinutes,
      comeLateOrOutEarly: body.comeLateOrOutEarly ?? 0,
      timePermissionCode: body.timePermissionCode ?? 0,
      pYear: body.pYear ?? 0,
      period: body.period ?? 0,
      insteadTimeSignCode: body.insteadTimeSignCode ?? null,
      partShiftNo: body.partShiftNo ?? null,
      isNextDay: body.isNextDay === true,
      missionPlaceCode: body.missionPlaceCode ?? null,
      provideWorkflowAtAnyTime: body.provideWorkflowAtAnyTime === true,
      attachementFilePath: body.AttachementFilePath ?? '',
      filebase64: body.Filebase64 ?? '',
    },
  };
}

/**
 * A missing entry gives null, so a code that is no longer in its table leaves the name empty
 * without failing the answer. Any language other than Arabic gets the `name` field.
 */
const named = (entry: { name: string; arabic_Name: string } | undefined, language: Language): string | null =>
  entry === undefined ? null : language === 'ar' ? entry.arabic_Name : entry.name;

/** A permission request with every key the app reads, names in the call's language. */
export function permissionJson(context: JsonContext, record: PermissionRecord): JsonObject {
  const { details } = record;
  // The record holds codes only, so the three table entries are found again for each answer. For a
  // request without a mission place the last search finds nothing, and its navigation object is
  // null.
  const type = PERMISSION_TYPES.find((candidate) => candidate.timePermissionCode === details.timePermissionCode);
  const kind = PERMISSION_KINDS.find((candidate) => candidate.comeLateOrOutEarly === details.comeLateOrOutEarly);
  const place = MISSION_PLACES.find((candidate) => candidate.missionPlaceCode === details.missionPlaceCode);
  // The stored times are text, while `paddedClock` takes the parsed value, hence the way back
  // through `clockOf`. A text that does not parse, for instance in a seeded record, yields null.
  const formatted = (time: string): string | null => {
    const clock = clockOf(time);
    return clock === undefined ? null : paddedClock(clock);
  };
  // The header's keys come first, so those listed after it take precedence where names coincide.
  // Values this server does not work out, such as the balances and the actual minutes, are sent as
  // null so that the app still finds the keys.
  return {
    ...ownHeaderJson(context, record, { filed: 'add', changedBy: 'lastChangeBy', changedOn: 'changeDate' }),
    permissionRequestId: record.id,
    employeeId: record.employeeCode,
    status: 0,
    reason: details.reason,
    permissionsDate: details.permissionsDate,
    permissionsDateHijri: hijriOf(details.permissionsDate),
    timeFrom: details.timeFrom,
    timeTo: details.timeTo,
    timeFromFormatted: formatted(details.timeFrom),
    timeToFormatted: formatted(details.timeTo),
    totalMinutes: details.totalMinutes,
    totalMinutesActual: null,
    comeLateOrOutEarly: details.comeLateOrOutEarly,
    timePermissionCode: details.timePermissionCode,
    equivalentDate: null,
    currentBalance: null,
    newBalance: null,
    pYear: details.pYear,
    period: details.period,
    insteadTimeSignCode: details.insteadTimeSignCode,
    partShiftNo: details.partShiftNo,
    isNextDay: details.isNextDay,
    attachementFilePath: details.attachementFilePath,
    filebase64: details.filebase64,
    missionPlaceCode: details.missionPlaceCode,
    provideWorkflowAtAnyTime: details.provideWorkflowAtAnyTime,
    permissionType: named(type, context.language),
    permissionKind: named(kind, context.language),
    requestTypeCodeNavigation: { requestTypeCode: 2, name: 'Permission Requests', arabic_Name: 'طلبات الأذونات' },
    // The server's two navigation keys cross over: "Kind" holds the type, "TypeCode" the kind.
    timePermissionsKindNavigation: type === undefined ? null : { ...type },
    timePermissionTypeCodeNavigation: kind === undefined ? null : { ...kind },
    missionPlaceCodeNavigation: place === undefined ? null : { ...place },
  };
}

function permissionLookups(organisation: string): JsonObject {
  // Here kinds go under "Kind" and types under "Type". The crossing seen in the navigation keys of
  // `permissionJson` does not apply to these lists, so the two places must not be made alike. Each
  // entry is copied, which keeps the seed tables separate from the answer.
  return {
    employeeLookupListDto: directoryOf(organisation).employees.map(employeeLookupJson),
    timePermissionsKindListDto: PERMISSION_KINDS.map((kind) => ({ ...kind })),
    timePermissionsTypeListDto: PERMISSION_TYPES.map((type) => ({ ...type })),
    insteadOFTimeSignListDto: INSTEAD_TIME_SIGNS.map((sign) => ({ ...sign })),
    partShiftListDto: PART_SHIFTS.map((shift) => ({ ...shift })),
    missionPlaceListDto: MISSION_PLACES.map((place) => ({ ...place })),
    monthsListDto: MONTHS.map((month) => ({ ...month })),
    yearsListDto: YEARS.map((year) => ({ ...year })),
  };
}

/**
 * The step and request names appear twice, in `signatureKeys` for the incoming signature body and
 * in `ownSignatureJson` for the outgoing steps; the app has to find the same names in both.
 * `permissionJson` is passed twice too, for the request itself and for the signature builder.
 */
export const permissionResource = requestResource<PermissionDetails>({
  code: 2,
  resource: 'PermissionRequest',
  searchPath: 'SearchPermissionRequest',
  style: {
    style: 'own',
    signatures: 'PermissionRequestSignature',
    stepsPath: 'GetPermissionRequestsSignatures',
    cancelKey: 'id',
    signatureKeys: { step: 'permissionRequestSignatureId', request: 'permissionRequestId' },
  },
  lookups: { path: 'GetAllCommonPermissionRequest', answer: permissionLookups },
  seed: permissionSeed,
  read,
  admit: onEmployeeTrack,
  // The stored moment starts with its day as ten characters, so the cut leaves the day without a
  // time.
  requestDay: (record) => record.details.permissionsDate.slice(0, 10),
  requestJson: permissionJson,
  signatureJson: ownSignatureJson(
    { step: 'permissionRequestSignatureId', request: 'permissionRequestId', user: 'userId', nested: 'permissionRequestCodeNavigation' },
    permissionJson,
  ),
});
