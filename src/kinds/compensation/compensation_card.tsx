import { tr } from '../../Core/i18n';
import { formatHijriDate, toHijri } from '../../utils/format_hijri_date';
import { CardLines, cardDay, employeeCardTitle } from '../../ui/requests/lists/card_lines';
import { showsHijriDates } from '../../ui/requests/details/details_lines';
import { readDateText } from '../../ui/widgets/timeline_step';
import type { Compensation } from './compensation';

/** "date : yyyy/MM/dd" of the day of rest, then five blanks and its Hijri day for a user who reads them. */
export function workedDayLine(requestDate: string | null): string {
  const line = `${tr('date')} : ${cardDay(requestDate)}`;
  const day = readDateText(requestDate);
  if (!showsHijriDates() || day === null) return line;
  return `${line}     ${tr('hegeri date')} : ${formatHijriDate(toHijri(day))}`;
}

/** The two lines a compensation request shows on a card, in the request list and both approval lists. */
export function CompensationCardLines({ request }: { readonly request: Compensation }) {
  return <CardLines lines={[employeeCardTitle(request.employeeCodeNavigation), workedDayLine(request.requestDate)]} />;
}
