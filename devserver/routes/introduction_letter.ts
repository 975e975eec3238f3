/*
 * Checks introduction-letter bodies and shapes stored letters for the app, leaving the shared
 * request handling to masterResource. In read the codes are matched against the seeded types and
 * authorities, then both names and the date are checked, and the result is flat details.
 * letterJson reverses this, nesting the letter again and attaching the full type and authority
 * entries found by code.
 */
import { z } from 'zod';
import type { JsonObject } from '../http';
import type { FiledRequest } from '../requests/config';
import { masterBodyFields } from '../requests/master_body';
import { masterResource } from '../requests/master_resource';
import { directoryOf } from '../seed/employees';
import { LETTER_AUTHORITIES, LETTER_TYPES, letterSeed, type LetterDetails } from '../seed/introduction_letters';
import { dayOf } from './dates';
import { employeeLookupJson } from './request_json';
import { REQUEST_MESSAGES, type Localised } from './request_messages';

/*
 * Introduction letters (master style, type 50): a letter of a type to an authority, addressed by
 * name in English and Arabic; signatures, cancel and steps go through the shared master resource.
 */

const MESSAGES = {
  unknownType: { en: 'The letter type is not valid.', ar: 'نوع الخطاب غير صحيح.' },
  unknownAuthority: { en: 'The authority is not valid.', ar: 'الجهة غير صحيحة.' },
  noName: { en: 'The authority needs its name in English and Arabic.', ar: 'يجب إدخال اسم الجهة بالعربية والإنجليزية.' },
} as const satisfies Record<string, Localised>;

/**
 * Accepts integers only, so a code sent as text fails the whole body.
 */
const code = z.number().int();

/** The add form's keys; the edit form adds the request's id, creator and creation, which the server keeps. */
const LetterBody = z.object({
  ...masterBodyFields(50),
  introductionletterRequest: z.object({
    letterTypeCode: code.nullable(),
    letterAuthorityCode: code.nullable(),
    letterAuthorityName: z.string(),
    // Written with a capital L by the forms, though the server answers it with a small one.
    LetterAuthorityArabic_Name: z.string(),
  }),
});

/**
 * Blank text and a bare "0" both count as no name. Trimming serves the blank test only; the name
 * is stored as it was sent.
 */
const isName = (text: string): boolean => text.trim() !== '' && text !== '0';

/**
 * Order matters for the message: shape, type, authority, names, date, and the first failure ends
 * the reading.
 */
function read(json: unknown): FiledRequest<LetterDetails> | Localised {
  const parsed = LetterBody.safeParse(json);
  if (!parsed.success) return REQUEST_MESSAGES.invalidBody;
  const body = parsed.data;
  const letter = body.introductionletterRequest;
  // The two codes may be null but not absent. A null gets through the parse, matches no entry and
  // is answered as an unknown type, while a missing key is an invalidBody.
  if (!LETTER_TYPES.some((type) => type.letterTypeCode === letter.letterTypeCode)) return MESSAGES.unknownType;
  if (!LETTER_AUTHORITIES.some((authority) => authority.letterAuthorityCode === letter.letterAuthorityCode)) return MESSAGES.unknownAuthority;
  if (!isName(letter.letterAuthorityName) || !isName(letter.LetterAuthorityArabic_Name)) return MESSAGES.noName;
  // Reduces the date to its day, so "2024/3/5" is stored as "2024-03-05"; a day that does not
  // exist, such as "2024-02-30", is refused.
  const requestDate = dayOf(body.requestDate);
  if (requestDate === undefined) return REQUEST_MESSAGES.noRequestDate;
  // The list checks have already turned null codes away, so the zeros for the type and the
  // authority only satisfy the compiler. For employeeCode the 0 is real: it is what is passed on
  // when the body names nobody.
  return {
    employeeCode: body.employeeCode ?? 0,
    trackCode: body.trackCode,
    details: {
      notes: body.notes ?? '',
      requestDate,
      letterTypeCode: letter.letterTypeCode ?? 0,
      letterAuthorityCode: letter.letterAuthorityCode ?? 0,
      letterAuthorityName: letter.letterAuthorityName,
      letterAuthorityArabicName: letter.LetterAuthorityArabic_Name,
    },
  };
}

/**
 * Copies of the seeded entries go out, not the entries themselves.
 */
const letterLookups = (organisation: string): JsonObject => ({
  employeeLookupListDto: directoryOf(organisation).employees.map(employeeLookupJson),
  letterTypeListDto: LETTER_TYPES.map((type) => ({ ...type })),
  letterAuthorityDto: LETTER_AUTHORITIES.map((authority) => ({ ...authority })),
});

/**
 * The Arabic name is spelled three ways: LetterAuthorityArabic_Name in the body,
 * letterAuthorityArabicName in the details and letterAuthorityArabic_Name in the answer. A
 * renaming has to keep the outer two as the forms expect them.
 */
function letterJson(id: number, details: LetterDetails): JsonObject {
  const type = LETTER_TYPES.find((entry) => entry.letterTypeCode === details.letterTypeCode);
  // A code missing from the list leaves the navigation null, while the stored names are answered
  // all the same.
  const authority = LETTER_AUTHORITIES.find((entry) => entry.letterAuthorityCode === details.letterAuthorityCode);
  return {
    masterRequestCode: id,
    letterTypeCode: details.letterTypeCode,
    letterAuthorityCode: details.letterAuthorityCode,
    letterAuthorityName: details.letterAuthorityName,
    letterAuthorityArabic_Name: details.letterAuthorityArabicName,
    letterTypeCodeNavigation: type === undefined ? null : { ...type },
    authorityCodeNavigation: authority === undefined ? null : { ...authority },
  };
}

export const introductionLetterResource = masterResource<LetterDetails>({
  code: 50,
  resource: 'IntroductionLetterRequest',
  searchPath: 'SearchIntroductionletterRequest',
  lookups: { path: 'GetAllIntroductionLetterRequestAllCommon', answer: letterLookups },
  seed: letterSeed,
  read,
  // The key matches the one LetterBody reads, so the letter sits under the same name in body and
  // answer.
  own: (record) => ({ key: 'introductionletterRequest', value: letterJson(record.id, record.details) }),
});
