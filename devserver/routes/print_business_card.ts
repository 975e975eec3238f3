/*
 * Validates a business-card form, files it as card details and returns those details inside the
 * master-style answer. The form nests the card's fields in their own object; `read` flattens them
 * beside the day, and `own` separates them again for the reply. Lists and checks share one
 * language table, so the form offers exactly the codes that `read` accepts.
 */
import { z } from 'zod';
import type { JsonObject } from '../http';
import type { FiledRequest } from '../requests/config';
import { masterResource } from '../requests/master_resource';
import { PRINT_LANGUAGES, cardSeed, type CardDetails } from '../seed/business_cards';
import { directoryOf } from '../seed/employees';
import { dayOf } from './dates';
import { employeeLookupJson } from './request_json';
import { REQUEST_MESSAGES, type Localised } from './request_messages';

/*
 * Business-card requests (master style, type 48): cards printed in a language, a number of them,
 * with the e-mail, phone and fax they carry.
 */

const CARD = 48;

const MESSAGES = {
  unknownLanguage: { en: 'The print language is not valid.', ar: 'لغة الطباعة غير صحيحة.' },
  wrongQuantity: { en: 'The quantity must be a whole number above 0.', ar: 'يجب أن تكون الكمية عددًا صحيحًا أكبر من صفر.' },
  noPhone: { en: 'The cards need a phone number.', ar: 'يجب إدخال رقم الهاتف.' },
  wrongDate: { en: 'The request needs its date.', ar: 'يجب إدخال تاريخ الطلب.' },
} as const satisfies Record<string, Localised>;

const code = z.number().int();

/** The add form's keys; the edit form adds the request's own codes, which the server keeps. The quantity comes as its text. */
const CardBody = z.object({
  employeeCode: code,
  requestTypeCode: z.literal(CARD),
  trackCode: code.nullish(),
  requestDate: z.string(),
  printBusinessCardRequest: z.object({
    quantity: z.string(),
    cardLanguageCode: code.nullable(),
    eMail: z.string(),
    mobile: z.string(),
    faxNo: z.string(),
  }),
});

/**
 * The employee code is required by the schema, so no fallback is needed for it, unlike the print
 * language, which may be null there but is refused by the table test.
 */
function read(json: unknown): FiledRequest<CardDetails> | Localised {
  const parsed = CardBody.safeParse(json);
  if (!parsed.success) return REQUEST_MESSAGES.invalidBody;
  const body = parsed.data;
  const card = body.printBusinessCardRequest;
  if (!PRINT_LANGUAGES.some((language) => language.lookupCode === card.cardLanguageCode)) return MESSAGES.unknownLanguage;
  // Text that is not plain digits becomes 0 and so falls to the next test: " 12 " gives 12, while
  // "1.5", "-3" and an empty text are refused, as is "0".
  const quantity = /^\s*\d+\s*$/.test(card.quantity) ? Number(card.quantity) : 0;
  if (quantity < 1) return MESSAGES.wrongQuantity;
  // A phone of blanks alone counts as missing; e-mail and fax may be empty.
  if (card.mobile.trim() === '') return MESSAGES.noPhone;
  const requestDate = dayOf(body.requestDate);
  if (requestDate === undefined) return MESSAGES.wrongDate;
  return {
    employeeCode: body.employeeCode,
    trackCode: body.trackCode,
    details: { requestDate, cardLanguageCode: card.cardLanguageCode ?? 0, quantity, eMail: card.eMail, mobile: card.mobile, faxNo: card.faxNo },
  };
}

const cardLookups = (organisation: string): JsonObject => ({
  employeeLookupListDto: directoryOf(organisation).employees.map(employeeLookupJson),
  lookupDtoListDto: PRINT_LANGUAGES.map((language) => ({ ...language })),
});

export const printBusinessCardResource = masterResource<CardDetails>({
  code: CARD,
  resource: 'PrintBusinessCardRequest',
  searchPath: 'SearchPrintBusinessCardRequest',
  lookups: { path: 'GetAllCardRequestAllCommon', answer: cardLookups },
  seed: cardSeed,
  read,
  own: (record) => {
    // The card's own object carries all but its day, which is the shared header's.
    const { requestDate: _day, ...card } = record.details;
    // The record's id is repeated inside the nested object as `masterRequestCode`.
    return { key: 'printBusinessCardRequest', value: { masterRequestCode: record.id, ...card } };
  },
});
