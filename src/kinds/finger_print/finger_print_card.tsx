import { globals } from '../../Core/globals';
import { tr } from '../../Core/i18n';
import { currentLocale, languageOf } from '../../Core/localization';
import type { JsonValue } from '../../model/requests/json_value';
import { formatHijriDate, toHijri } from '../../utils/format_hijri_date';
import { cardDay, CardLines } from '../../ui/requests/lists/card_lines';
import { readDateText } from '../../ui/widgets/timeline_step';
import type { FingerPrint } from './finger_print';
import { readTimeOfDay } from './finger_print_time';

/** "in" for direction 0; "out" for any other direction, a missing one included. */
export const directionKey = (direction: number | null | undefined): 'in' | 'out' => (direction === 0 ? 'in' : 'out');

function text(record: JsonValue, key: string): string {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return '';
  const value = record[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** "emp : <code> - <name>" of the request's employee record, the name in the app's language. */
function employeeLine(navigation: JsonValue): string {
  const nameKey = languageOf(currentLocale()) === 'ar' ? 'arabic_Name' : 'name';
  return `${tr('emp')} : ${text(navigation, 'employeeCode')} - ${text(navigation, nameKey)}`;
}

/** "date : <day>", and for a user who reads Hijri dates, five blanks and the Hijri day. */
function dayLine(requestDate: string | null): string {
  const line = `${tr('date')} : ${cardDay(requestDate)}`;
  const day = readDateText(requestDate);
  if (globals.currentUser?.IsShowHijriDate !== true || day === null) return line;
  return `${line}     ${tr('hegeri date')} : ${formatHijriDate(toHijri(day))}`;
}

/** The time as the server writes it ("08:05"); "" for a text that holds no time. */
const timeText = (text: string | null): string => (readTimeOfDay(text) === null ? '' : (text ?? ''));

/** The lines an attendance correction shows on a card of the request list and the approval list. */
export function FingerPrintCardLines({ request }: { readonly request: FingerPrint }) {
  return (
    <CardLines
      lines={[employeeLine(request.employeeCodeNavigation), dayLine(request.requestDate), `${tr('time')} : ${timeText(request.requestTimeFormatted)}`]}
    />
  );
}
