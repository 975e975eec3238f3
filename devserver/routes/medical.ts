import { z } from 'zod';
import type { FiledRequest } from '../requests/config';
import { masterBodyFields } from '../requests/master_body';
import { masterResource } from '../requests/master_resource';
import { medicalSeed, type MedicalDetails } from '../seed/medicals';
import { dayOf, momentOf } from './dates';
import { REQUEST_MESSAGES, type Localised } from './request_messages';

/*
 * Medical inquiries (master style, type 51): an inquiry to a medical authority from one day to
 * another; signatures, cancel and steps go through the shared master resource. The forms read
 * their employees from the general requests' lookups.
 */

const MESSAGES = {
  wrongPeriod: { en: 'The inquiry needs its from and to dates, the from date first.', ar: 'يجب إدخال تاريخي البداية والنهاية، والبداية أولاً.' },
} as const satisfies Record<string, Localised>;

/** The eleven keys of the add and the edit form alike. */
const MedicalBody = z.object({
  ...masterBodyFields(51),
  medicalInquiryRequest: z.object({ medicalAuthorityName: z.string().nullish(), fromDate: z.string(), toDate: z.string() }),
});

function read(json: unknown): FiledRequest<MedicalDetails> | Localised {
  const parsed = MedicalBody.safeParse(json);
  if (!parsed.success) return REQUEST_MESSAGES.invalidBody;
  const body = parsed.data;
  const requestDate = dayOf(body.requestDate);
  if (requestDate === undefined) return REQUEST_MESSAGES.noRequestDate;
  const inquiry = body.medicalInquiryRequest;
  const fromDate = momentOf(inquiry.fromDate);
  const toDate = momentOf(inquiry.toDate);
  if (fromDate === undefined || toDate === undefined || fromDate.slice(0, 10) > toDate.slice(0, 10)) return MESSAGES.wrongPeriod;
  return {
    employeeCode: body.employeeCode ?? 0,
    trackCode: body.trackCode,
    details: { notes: body.notes ?? '', requestDate, medicalAuthorityName: inquiry.medicalAuthorityName ?? '', fromDate, toDate },
  };
}

export const medicalResource = masterResource<MedicalDetails>({
  code: 51,
  resource: 'MedicalInquiryRequest',
  searchPath: 'SearchMedicalInquiryRequest',
  // Its forms read the employees of the general requests' lookups, which the general resource answers.
  seed: medicalSeed,
  read,
  own: (record) => ({
    key: 'medicalInquiryRequest',
    value: { masterRequestCode: record.id, medicalAuthorityName: record.details.medicalAuthorityName, fromDate: record.details.fromDate, toDate: record.details.toDate },
  }),
});
