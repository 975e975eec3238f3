import type { JsonValue } from '../../model/requests/json_value';
import { formatGregorianDate } from '../../utils/format_date';
import { hijriDayText } from '../../utils/format_hijri_date';
import { shownClock } from '../requests/form/clock';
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

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/;

/**
 * The server's date-time text ("2024-03-01T08:30:00", "2024-03-01 08:30:00.000", "2024-03-01") as
 * the local date and time it names, or null when it is none. The fields are taken as written: the
 * server sends the organisation's wall-clock time, and the built-in parser would read a bare date
 * as UTC and shift the day west of Greenwich.
 */
export function readDateText(text: string | null | undefined): Date | null {
  const match = DATE_TEXT.exec(text ?? '');
  if (match === null) return null;
  const [year, month, day, hours, minutes, seconds] = match.slice(1, 7).map((part) => Number(part ?? 0)) as [
    number, number, number, number, number, number,
  ];
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hours, minutes, seconds, 0);
  // 31 February and the like roll over into another month: not a day.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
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
