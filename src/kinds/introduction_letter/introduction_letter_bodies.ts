import { dateTimeText } from '../../model/requests/date_text';
import type { JsonObject } from '../../model/requests/json_value';
import type { MasterRequest } from '../../model/requests/master_request';
import { hijriDayText } from '../../utils/format_hijri_date';
import type { LetterAuthority, LetterType } from './introduction_letter_lookups';

/** What the user filled in, the same on the add and the edit form. */
export interface LetterFormValues {
  /** The request's day; its time of day is the opening moment until a day is picked. */
  readonly requestDate: Date;
  readonly type: LetterType;
  readonly authority: LetterAuthority;
  readonly authorityName: string;
  readonly authorityArabicName: string;
  readonly notes: string;
}

const LETTER_TYPE = 50;

/** The letter itself; the Arabic name's key is written with a capital L, as the server reads it. */
const letterOf = (values: LetterFormValues): JsonObject => ({
  letterTypeCode: values.type.letterTypeCode,
  letterAuthorityCode: values.authority.letterAuthorityCode,
  letterAuthorityName: values.authorityName,
  LetterAuthorityArabic_Name: values.authorityArabicName,
});

export interface LetterSender {
  readonly employeeCode: number | null;
  /** The track asked for that employee; null while none has arrived. */
  readonly trackCode: number | null;
  /** When the form was opened: the request's creation. */
  readonly openedAt: Date;
}

/** A new letter for the chosen employee on his track. */
export function addLetterBody(values: LetterFormValues, sender: LetterSender): JsonObject {
  return {
    requestTypeCode: LETTER_TYPE,
    trackCode: sender.trackCode,
    requestDate: dateTimeText(values.requestDate),
    creationDate: dateTimeText(sender.openedAt),
    creationDateHijri: hijriDayText(sender.openedAt),
    requestDateHijri: hijriDayText(values.requestDate),
    mainType: 0,
    notes: values.notes,
    employeeCode: sender.employeeCode,
    introductionletterRequest: letterOf(values),
  };
}

/**
 * The changed letter: the request's own id, type, track, creation, creator, main type and employee
 * as it holds them, and who changed it (his employee code, as the server records it).
 */
export function editLetterBody(values: LetterFormValues, request: MasterRequest, modifiedBy: number | null): JsonObject {
  return {
    masterRequestCode: request.masterRequestCode,
    requestTypeCode: request.requestTypeCode,
    trackCode: request.trackCode,
    requestDate: dateTimeText(values.requestDate),
    requestDateHijri: hijriDayText(values.requestDate),
    creationDate: request.creationDate,
    createdBy: request.createdBy,
    modifiedBy,
    mainType: request.mainType,
    notes: values.notes,
    employeeCode: request.employeeCode,
    introductionletterRequest: letterOf(values),
  };
}
