/*
 * Reads, answers and routes general requests on top of masterResource. A body is parsed, its type
 * resolved through generalTypeOf and its date cut to a day before the details are stored; typeJson
 * later turns the stored type code back into names for the call's language. The extra route
 * answers which approval track an employee gets for a type, using the same type lookup, so a type
 * unknown to read is unknown there too.
 */
import { z } from 'zod';
import { withSession } from '../auth';
import { emptyReply, jsonReply, queryValue, type JsonObject } from '../http';
import type { Language } from '../messages';
import type { FiledRequest } from '../requests/config';
import { masterResource } from '../requests/master_resource';
import type { Router } from '../router';
import { directoryOf } from '../seed/employees';
import { GENERAL_TYPES, generalSeed, generalTypeOf, type GeneralDetails } from '../seed/generals';
import { trackFor } from '../seed/tracks';
import { workflowPath } from './bases';
import { dayOf } from './dates';
import { employeeByCode, employeeLookupJson, trackJson } from './request_json';
import { REQUEST_MESSAGES, type Localised } from './request_messages';
import { queryNumberPair } from './wf_common';

/*
 * General requests (master style, type 19): a request of a general type with a comment and one
 * file; the type picks the approval track ("WfCommon/GetOtherEmployeeTrack").
 */

const GENERAL = 19;

const MESSAGES = {
  unknownType: { en: 'The general request type is not valid.', ar: 'نوع الطلب العام غير صحيح.' },
  wrongDate: { en: 'The request needs its date.', ar: 'يجب إدخال تاريخ الطلب.' },
} as const satisfies Record<string, Localised>;

/**
 * Refuses fractions and numeric texts; whether a code exists is decided later, in read.
 */
const code = z.number().int();

/** The add form's keys; the edit form adds the request's own codes, which the server keeps. */
const GeneralBody = z.object({
  employeeCode: code,
  requestTypeCode: z.literal(GENERAL),
  trackCode: code.nullish(),
  requestDate: z.string(),
  notes: z.string().nullish(),
  GeneralsRequestNavigations: z.object({ GeneralRequestTypeCode: code.nullish() }),
  wfMasterRequestsFiles: z.array(z.object({ fileName: z.string(), fileType: code, fileBase64: z.string() })).max(1),
});

/**
 * Gives the details to store or the message of the first check that failed: shape, then type, then
 * date.
 */
function read(json: unknown): FiledRequest<GeneralDetails> | Localised {
  const parsed = GeneralBody.safeParse(json);
  if (!parsed.success) return REQUEST_MESSAGES.invalidBody;
  const body = parsed.data;
  // A type code left out is looked up as 0, so it takes the same unknownType path as a code
  // generalTypeOf does not find.
  const type = generalTypeOf(body.GeneralsRequestNavigations.GeneralRequestTypeCode ?? 0);
  if (type === undefined) return MESSAGES.unknownType;
  // Only the day is kept: "2024/3/5" and "2024-03-05T10:00:00" both become "2024-03-05".
  const requestDate = dayOf(body.requestDate);
  if (requestDate === undefined) return MESSAGES.wrongDate;
  // The schema caps the array at one file, so the first entry is the whole upload. An empty array
  // gives undefined here, and the name and content are then stored as empty texts.
  const file = body.wfMasterRequestsFiles[0];
  return {
    employeeCode: body.employeeCode,
    trackCode: body.trackCode,
    details: { notes: body.notes ?? '', requestDate, typeCode: type.generalRequestTypeCode, fileName: file?.fileName ?? '', filebase64: file?.fileBase64 ?? '' },
  };
}

/**
 * The medical resource brings no lookups of its own and its forms take their employees from this
 * answer, so a change to employeeLookupListDto reaches them as well.
 */
const generalLookups = (organisation: string): JsonObject => ({
  employeeLookupListDto: directoryOf(organisation).employees.map(employeeLookupJson),
  generalTypeListDto: GENERAL_TYPES.map((type) => ({ ...type })),
});

/**
 * An unknown type still answers with its code, but with null for the name and the navigation
 * object.
 */
function typeJson(masterRequestCode: number, typeCode: number, language: Language): JsonObject {
  const type = generalTypeOf(typeCode);
  return {
    masterRequestCode,
    generalRequestTypeCode: typeCode,
    generalRequestTypeName: type === undefined ? null : language === 'ar' ? type.arabic_Name : type.name,
    generalRequestTypeCodeNavigation: type === undefined ? null : { generalRequestTypeCode: typeCode, name: type.name, arabic_Name: type.arabic_Name },
  };
}

/** The employee's track for a general type: his department's, for every type that has no track of its own. */
function otherTrackRoute(router: Router): void {
  router.add(
    'GET',
    workflowPath('WfCommon/GetOtherEmployeeTrack'),
    withSession(({ url, headers }, { organisation }) => {
      // The result is either a ready reply, told by its "status" key, or two numbers in the order
      // the names are listed. Swapping the names means swapping the destructuring below.
      const query = queryNumberPair(url, ['otherCode', 'employeeCode'], headers);
      if ('status' in query) return query;
      const [typeCode, employeeCode] = query;
      const employee = employeeByCode(organisation.key, employeeCode);
      const type = generalTypeOf(typeCode);
      // No content is the answer when there is no department track to offer: unknown employee or
      // type, a type with a track of its own, or a requestTypeCode other than the text "19".
      if (employee === undefined || type === undefined || type.haveDifferentTrack || queryValue(url, 'requestTypeCode') !== String(GENERAL)) return emptyReply(204);
      return jsonReply({ ...trackJson(trackFor(organisation.key, GENERAL, employee.departmentCode)), generalRequestTypeCode: typeCode });
    }),
  );
}

export const generalResource = masterResource<GeneralDetails>({
  code: GENERAL,
  resource: 'GeneralRequest',
  searchPath: 'SearchGeneralRequest',
  lookups: { path: 'GetAllCommonGeneralRequest', answer: generalLookups },
  routes: otherTrackRoute,
  seed: generalSeed,
  read,
  // The type object is built per record and call, because its name depends on the language.
  own: (record, language) => ({ key: 'generalsRequestNavigations', value: typeJson(record.id, record.details.typeCode, language) }),
});
