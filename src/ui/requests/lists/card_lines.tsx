import { useTranslation } from '../../../Core/use_translation';
import { globals } from '../../../Core/globals';
import { tr } from '../../../Core/i18n';
import { currentLocale, languageOf } from '../../../Core/localization';
import type { JsonValue } from '../../../model/requests/json_value';
import { formatGregorianDate } from '../../../utils/format_date';
import { hijriDayText } from '../../../utils/format_hijri_date';
import { LineTextView, serverPiece, type LineText } from '../../widgets/isolated_text';
import { readDateText } from '../form/read_date_text';
import './card_lines.css';

function member(object: JsonValue, key: string): JsonValue {
  if (object === null || typeof object !== 'object' || Array.isArray(object)) return null;
  return object[key] ?? null;
}

/** A code or a name as a card writes it; anything else (absent, an object) as "". */
const plain = (value: JsonValue): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * A card's heading: "emp : <code> - <name>", read from the request's "employeeCodeNavigation", the
 * name in the app's language. Parts the server left out stay empty, so the card still shows.
 */
export function employeeCardTitle(employeeCodeNavigation: JsonValue): LineText {
  const nameKey = languageOf(currentLocale()) === 'ar' ? 'arabic_Name' : 'name';
  const code = plain(member(employeeCodeNavigation, 'employeeCode'));
  const name = plain(member(employeeCodeNavigation, nameKey));
  return [`${tr('emp')} : `, serverPiece(code), ' - ', serverPiece(name)];
}

/** The day of a server date text as "yyyy/MM/dd", "" when it is none. */
export function cardDay(text: string | null | undefined): string {
  const date = readDateText(text);
  return date === null ? '' : formatGregorianDate(date);
}

/** "request_date : yyyy/MM/dd", followed by its Hijri day for a user who reads Hijri dates. */
export function requestDateLine(addDate: string | null | undefined): string {
  const line = `${tr('request_date')} : ${cardDay(addDate)}`;
  const date = readDateText(addDate);
  if (globals.currentUser?.IsShowHijriDate !== true || date === null) return line;
  return `${line}-${tr('hegeri date')} : ${hijriDayText(date)}`;
}

export interface CardDayLineOptions {
  /** Translation key before the day; "date" when not given. */
  readonly caption?: string;
  /** Blanks between the day and its Hijri day; five when not given. */
  readonly gap?: number;
  /** True: the Hijri day shows whatever the user's setting; otherwise only for a user who reads Hijri dates. */
  readonly alwaysHijri?: boolean;
}

/**
 * "<caption> : yyyy/MM/dd" of a server date text, then its Hijri day after a few blanks; a text
 * that names no day leaves the day empty and has no Hijri half.
 */
export function cardDayLine(text: string | null | undefined, { caption = 'date', gap = 5, alwaysHijri = false }: CardDayLineOptions = {}): string {
  const line = `${tr(caption)} : ${cardDay(text)}`;
  const day = readDateText(text);
  if (day === null || !(alwaysHijri || globals.currentUser?.IsShowHijriDate === true)) return line;
  return `${line}${' '.repeat(gap)}${tr('hegeri date')} : ${hijriDayText(day)}`;
}

/** "date : yyyy/MM/dd" of the request's day, then five blanks and its Hijri day for a user who reads Hijri dates. */
export const requestDayLine = (requestDate: string | null | undefined): string => cardDayLine(requestDate);

/** "from_date : <day>", a few blanks (five when not given), "to_date : <day>". */
export function periodLine(fromDate: string | null | undefined, toDate: string | null | undefined, gap = 5): string {
  return `${tr('from_date')} : ${cardDay(fromDate)}${' '.repeat(gap)}${tr('to_date')} : ${cardDay(toDate)}`;
}

/**
 * The detail lines of a list card, in small bold black, spaces kept as written; the server's texts
 * and the times in them stand isolated.
 */
export function CardLines({ lines }: { readonly lines: readonly LineText[] }) {
  // Built with the current language's texts: redraws on a change of language.
  useTranslation();
  return (
    <div className="card-lines">
      {lines.map((line, index) => (
        <div key={index} className="card-lines__line" data-testid="card-line">
          <LineTextView line={line} />
        </div>
      ))}
    </div>
  );
}
