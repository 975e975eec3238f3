/*
 * Checks a combined vacation body and describes vacations to the generic request code. read parses
 * the body, has rowsOf check each vacation row, then looks up the replacement employee; the first
 * failure is returned as a message. The outgoing JSON is built by vacationJson and signatureJson,
 * while the resource object here ties both directions together with the lookups and the seed.
 */
import { z } from 'zod';
import { onEmployeeTrack } from '../requests/admit';
import { requestResource } from '../requests/resource';
import type { FiledRequest } from '../requests/config';
import { spanOf, type VacationDetails, type VacationRow } from '../seed/vacation_book';
import { directoryOf } from '../seed/employees';
import type { JsonObject } from '../http';
import { MISSION_PLACES, VACATION_TYPES } from '../seed/lookups';
import { VACATION_FORM_FLAGS, vacationRequestIdOf, vacationSeed } from '../seed/vacations';
import { dayOf } from './dates';
import { employeeByCode, employeeLookupJson } from './request_json';
import { REQUEST_MESSAGES, type Localised } from './request_messages';
import { signatureJson, vacationJson } from './vacation_json';

/*
 * The combined vacation requests: several vacation rows, a replacement employee and three flags
 * per request, filed on the employee's vacation track. The generic request resource answers every
 * call; this is what vacations bring to it.
 */

const MESSAGES = {
  unknownVacationType: { en: 'The vacation type is not valid.', ar: 'نوع الإجازة غير صحيح.' },
  wrongDates: { en: 'Every vacation row needs a first day on or before its last day.', ar: 'يجب أن يسبق تاريخ البداية تاريخ النهاية في كل إجازة.' },
} as const satisfies Record<string, Localised>;

/**
 * The dates are plain text at this stage; rowsOf turns them into days and judges their order.
 */
const RowBody = z.object({
  vacationTypeId: z.number().int(),
  fromDate: z.string(),
  toDate: z.string(),
  // The add form writes an absent place as the empty text.
  missionPlaceCode: z.union([z.number().int(), z.literal('')]).nullish(),
});

/**
 * At least one row is required, so a request filed through read has a first row and a span of days
 * to report.
 */
const RequestBody = z.object({
  employeeId: z.number().int(),
  comment: z.string().nullish(),
  replacementEmployeeCode: z.number().int().nullish(),
  trackCode: z.number().int().nullish(),
  isHaveDisclaimer: z.boolean().nullish(),
  salaryAdvanceRequired: z.boolean().nullish(),
  airTicketRequired: z.boolean().nullish(),
  fileName: z.string().nullish(),
  filebase64: z.string().nullish(),
  combinedVacationsRequestDetails: z.array(RowBody).min(1),
});
type RequestBodyValue = z.infer<typeof RequestBody>;

/** The rows of a body, or the reason to refuse them. */
function rowsOf(body: RequestBodyValue): VacationRow[] | Localised {
  // Rows are collected only as they pass, and the first bad row discards them all, so a request is
  // never filed with part of its rows.
  const rows: VacationRow[] = [];
  for (const row of body.combinedVacationsRequestDetails) {
    if (!VACATION_TYPES.some((type) => type.vacationCode === row.vacationTypeId)) return MESSAGES.unknownVacationType;
    // Both ends are reduced to days, so any time sent with them plays no part in the comparison.
    const fromDate = dayOf(row.fromDate);
    const toDate = dayOf(row.toDate);
    // Days compare as text, which works because the year comes first. From 2024-05-10 to
    // 2024-05-10 passes as one day; from 2024-05-11 to 2024-05-10 is refused.
    if (fromDate === undefined || toDate === undefined || fromDate > toDate) return MESSAGES.wrongDates;
    // Only a number is kept as the place; an absent or textual one becomes null, so stored rows
    // have a single form for "no place".
    rows.push({ vacationTypeId: row.vacationTypeId, fromDate, toDate, missionPlaceCode: typeof row.missionPlaceCode === 'number' ? row.missionPlaceCode : null });
  }
  return rows;
}

/** What a send may set on a request, checked against the directory. */
function read(json: unknown, organisation: string): FiledRequest<VacationDetails> | Localised {
  const parsed = RequestBody.safeParse(json);
  if (!parsed.success) return REQUEST_MESSAGES.invalidBody;
  const body = parsed.data;
  const rows = rowsOf(body);
  // Good rows are an array and a refusal is a plain object, so this test tells them apart and
  // passes the refusal on unchanged.
  if (!Array.isArray(rows)) return rows;
  const replacement = body.replacementEmployeeCode ?? null;
  // No replacement is allowed, but one that is named must exist in the same organisation.
  if (replacement !== null && employeeByCode(organisation, replacement) === undefined) return REQUEST_MESSAGES.unknownEmployee;
  return {
    employeeCode: body.employeeId,
    trackCode: body.trackCode,
    details: {
      rows,
      comment: body.comment ?? '',
      replacementEmployeeCode: replacement,
      salaryAdvanceRequired: body.salaryAdvanceRequired === true,
      airTicketRequired: body.airTicketRequired === true,
      isHaveDisclaimer: body.isHaveDisclaimer === true,
      fileName: body.fileName ?? '',
      filebase64: body.filebase64 ?? '',
    },
  };
}

/** The vacation form's lookups: types, colleagues, mission places and the organisation's flags. */
function vacationLookups(organisation: string): JsonObject {
  // An organisation without an entry gets all three flags as false, so the keys are still present
  // in the answer.
  const flags = VACATION_FORM_FLAGS[organisation] ?? { haveDisclaimer: false, airTicketRequired: false, salaryAdvanceRequired: false };
  return {
    vacationTypeListDto: VACATION_TYPES.map((type) => ({ ...type })),
    employeeLookupListDto: directoryOf(organisation).employees.map(employeeLookupJson),
    missionPlaceListDto: MISSION_PLACES.map((place) => ({ ...place })),
    ...flags,
  };
}

export const vacationResource = requestResource<VacationDetails>({
  code: 11,
  resource: 'CombinedVacationsRequest',
  searchPath: 'SearchCombinedVacationRequest',
  style: {
    style: 'own',
    signatures: 'CombinedVacationsRequestSignature',
    stepsPath: 'GetCombinedVacationsRequestSignature',
    cancelKey: 'unitNumber',
    signatureKeys: { step: 'vacationRequestSignatureId', request: 'VacationRequestId' },
  },
  lookups: { path: 'GetAllCommonCombinedVacationRequest', answer: vacationLookups },
  seed: vacationSeed,
  read,
  admit: onEmployeeTrack,
  // A request with several rows is placed by the start of its whole span.
  requestDay: (record) => spanOf(record).from,
  requestJson: vacationJson,
  signatureJson,
  // A request goes by two numbers: the app reads the first as vacationRequestId and the record's
  // own id as unitNumber, the key that cancelKey names. Both are given here.
  requestNumbers: (record) => [vacationRequestIdOf(record.id), record.id],
});
