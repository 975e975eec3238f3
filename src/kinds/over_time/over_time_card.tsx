import { tr } from '../../Core/i18n';
import { shownClock } from '../../ui/requests/form/clock';
import { CardLines, employeeCardTitle, periodLine, requestDateLine } from '../../ui/requests/lists/card_lines';
import { latinPiece } from '../../ui/widgets/isolated_text';
import { textOf, type OverTime } from './over_time';
import { hoursText } from './over_time_figures';

/** A card's heading: "hour_num : " and the request's stored hours ("" when it names none). */
export const overTimeCardTitle = (request: OverTime | null): string => `${tr('hour_num')} : ${hoursText(request?.hoursCount ?? null)}`;

/** The four lines of an overtime request on a card, in the request list and both approval lists. */
export function OverTimeCardLines({ request }: { readonly request: OverTime }) {
  return (
    <CardLines
      lines={[
        employeeCardTitle(request.employeeCodeNavigation),
        requestDateLine(request.recordAddDate),
        periodLine(request.requestDate, textOf(request.requestDateTo), 14),
        [`${tr('from')} : `, latinPiece(shownClock(textOf(request.timeFromFormatted))), `${' '.repeat(19)}${tr('to')} : `, latinPiece(shownClock(textOf(request.timeToFormatted)))],
      ]}
    />
  );
}
