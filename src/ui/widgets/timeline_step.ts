import type { JsonValue } from '../../model/requests/json_value';
import { formatGregorianDate } from '../../utils/format_date';
import { hijriDayText } from '../../utils/format_hijri_date';
import { shownClock } from '../requests/form/clock';
import { readDateText } from '../requests/form/read_date_text';
import { statusNameEnOf } from './signature_mode';

/** One approval step as the timeline shows it; every text is "" when the step has none. */
export interface TimelineStep {
  /** Web address of the signer's picture, "" for none. */
  readonly userImage: string;
  /** The signer's name in the current language. */
  readonly name: string;
  /** The status name in the current language. */
  readonly status: string;
  /** The status name in English: chooses the step's colour and mark. */
  readonly statusNameEn: string;
  /** "yyyy/MM/dd". */
  readonly date: string;
  /** The same day in the Hijri calendar, "yyyy/MM/dd". */
  readonly hijriDate: string;
  /** "hh:mm a". */
  readonly time: string;
  readonly comment?: string | null;
  readonly commentInverse?: string | null;
}

/** The part of an approval-track record (any request kind's signature) that a timeline step shows. */
export interface SignatureRecord {
  readonly userCodeNavigation: JsonValue;
  readonly wfRequestStatus: JsonValue;
  readonly signatureDate: string | null;
  readonly signatureTime: string | null;
  readonly signatureComment: string | null;
  readonly signatureCommentInverse: JsonValue;
}

/**
 * A signing time as "hh:mm a", read whatever the server's digit count ("9:5", "09:05" and
 * "09:05:00" are all five past nine); "" when it is none.
 */
export const clockText = (text: string | null | undefined): string => shownClock(text);

const textOf = (value: JsonValue | undefined): string => (typeof value === 'string' ? value : '');

function member(object: JsonValue, key: string): JsonValue | undefined {
  if (object === null || typeof object !== 'object' || Array.isArray(object)) return undefined;
  return object[key];
}

/** A timeline step from one approval-track record, in the app's current language. */
export function timelineStepFromSignature(record: SignatureRecord, language: 'ar' | 'en'): TimelineStep {
  const signer = record.userCodeNavigation;
  const status = record.wfRequestStatus;
  const signedOn = readDateText(record.signatureDate);
  return {
    userImage: textOf(member(signer, 'userImage')),
    name: textOf(member(signer, language === 'ar' ? 'arabic_Name' : 'name')),
    status: textOf(language === 'ar' ? member(status, 'requestStatusName') : statusNameEnOf(status)),
    statusNameEn: textOf(statusNameEnOf(status)),
    date: signedOn === null ? '' : formatGregorianDate(signedOn),
    hijriDate: signedOn === null ? '' : hijriDayText(signedOn),
    time: clockText(record.signatureTime),
    comment: record.signatureComment ?? '',
    commentInverse: textOf(record.signatureCommentInverse),
  };
}
