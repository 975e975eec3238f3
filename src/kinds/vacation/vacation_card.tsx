import { tr } from '../../Core/i18n';
import type { Vacation } from './vacation';
import { CardLines, periodLine, requestDateLine } from '../../ui/requests/lists/card_lines';

/** The three lines a vacation request shows on a list card, in the request list and the approval list alike. */
export function VacationCardLines({ request: vacation }: { readonly request: Vacation }) {
  const days = vacation.daysCount === null ? '' : String(vacation.daysCount);
  return <CardLines lines={[`${tr('days')} : ${days}`, requestDateLine(vacation.addDate), periodLine(vacation.fromDate, vacation.toDate)]} />;
}
