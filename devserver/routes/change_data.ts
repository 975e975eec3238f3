import { z } from 'zod';
import { withSession } from '../auth';
import { emptyReply, jsonReply, queryValue, type JsonObject } from '../http';
import { languageOf, type Language } from '../messages';
import type { FiledRequest } from '../requests/config';
import { masterBodyFields } from '../requests/master_body';
import { masterResource } from '../requests/master_resource';
import type { RequestResource } from '../requests/resource';
import type { Router } from '../router';
import { BANKS, DATA_TYPES, MARITAL_STATUSES, changeDataSeed, recordedDataOf, type ChangeDataDetails } from '../seed/change_data';
import { directoryOf } from '../seed/employees';
import { workflowPath } from './bases';
import { dayOf } from './dates';
import { employeeByCode, employeeLookupJson } from './request_json';
import { REQUEST_MESSAGES, type Localised } from './request_messages';

/*
 * Change of employee data (master style, type 42): new values of an employee's recorded data,
 * one entry per data type; signatures, cancel and steps go through the shared master resource.
 */

const MESSAGES = {
  unknownDataType: { en: 'The data type is not valid.', ar: 'نوع البيان غير صحيح.' },
} as const satisfies Record<string, Localised>;

const code = z.number().int();

/** The add form's keys; the edit form adds the request's id, its creator and creation date, which the server keeps. */
const ChangeDataBody = z.object({
  ...masterBodyFields(42),
  ChangeEmployeeDataRequest: z.array(z.object({ employeeDataTypeCode: code, newValue: z.union([z.string(), z.number(), z.null()]) })),
  fileName: z.string().nullish(),
  filebase64: z.string().nullish(),
});

function read(json: unknown): FiledRequest<ChangeDataDetails> | Localised {
  const parsed = ChangeDataBody.safeParse(json);
  if (!parsed.success) return REQUEST_MESSAGES.invalidBody;
  const body = parsed.data;
  if (body.ChangeEmployeeDataRequest.some((change) => !DATA_TYPES.some((type) => type.employeeDataTypeCode === change.employeeDataTypeCode))) {
    return MESSAGES.unknownDataType;
  }
  const requestDate = dayOf(body.requestDate);
  if (requestDate === undefined) return REQUEST_MESSAGES.noRequestDate;
  return {
    employeeCode: body.employeeCode ?? 0,
    trackCode: body.trackCode,
    details: {
      notes: body.notes ?? '',
      requestDate,
      fileName: body.fileName ?? '',
      filebase64: body.filebase64 ?? '',
      changes: body.ChangeEmployeeDataRequest.map((change) => ({ ...change })),
    },
  };
}

function changeDataLookups(organisation: string): JsonObject {
  return {
    employeeOldDataDto: directoryOf(organisation).employees.map(employeeLookupJson),
    employeeDataTypeListDto: DATA_TYPES.map((type) => ({ ...type })),
    maritalStatusListDto: MARITAL_STATUSES.map((status) => ({ ...status })),
    bankListDto: BANKS.map((bank) => ({ ...bank })),
  };
}

const named = (entry: { name: string; arabic_Name: string } | undefined, language: Language): string | null =>
  entry === undefined ? null : language === 'ar' ? entry.arabic_Name : entry.name;

/** An employee's data on record: the directory's, with his bank, marital status, addresses and account. */
function oldDataJson(organisation: string, employeeCode: number, language: Language): JsonObject | null {
  const employee = employeeByCode(organisation, employeeCode);
  if (employee === undefined) return null;
  const recorded = recordedDataOf(employeeCode);
  return {
    ...employeeLookupJson(employee),
    bankAccountNumber: recorded?.bankAccountNumber ?? null,
    arabicFullAddress: recorded?.arabicFullAddress ?? null,
    engFullAddress: recorded?.engFullAddress ?? null,
    maritalCode: recorded?.maritalCode ?? null,
    maritalCodeValue: named(MARITAL_STATUSES.find((status) => status.maritalCode === recorded?.maritalCode), language),
    bankCode: recorded?.bankCode ?? null,
    bankCodeValue: named(BANKS.find((bank) => bank.bankCode === recorded?.bankCode), language),
  };
}

const resource = masterResource<ChangeDataDetails>({
  code: 42,
  resource: 'ChangeEmployeeDataRequest',
  searchPath: 'SearchChangeEmployeeDataRequest',
  lookups: { path: 'GetAllCommonChangeEmployeeDataRequest', answer: changeDataLookups },
  seed: changeDataSeed,
  read,
  own: (record) => ({ key: 'changeEmployeeDataRequest', value: record.details.changes.map((change) => ({ masterRequestCode: record.id, ...change })) }),
});

/** The change-data resource, and the data on record its forms and details show beside the new values. */
export const changeDataResource: RequestResource = {
  ...resource,
  register(router: Router): void {
    resource.register(router);
    router.add(
      'GET',
      workflowPath('WfCommon/GetEmployeeOldData'),
      withSession(({ url, headers }, { organisation }) => {
        // The query key is all lower case on this call, unlike the track's "employeeCode".
        const text = queryValue(url, 'employeecode') ?? '';
        const answer = /^\d+$/.test(text) ? oldDataJson(organisation.key, Number(text), languageOf(headers)) : null;
        return answer === null ? emptyReply(204) : jsonReply(answer);
      }),
    );
  },
};
