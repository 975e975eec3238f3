import { CardLines, cardDayLine, employeeCardTitle } from '../../ui/requests/lists/card_lines';
import type { Compensation } from './compensation';

/** The two lines a compensation request shows on a card, in the request list and both approval lists. */
export function CompensationCardLines({ request }: { readonly request: Compensation }) {
  return <CardLines lines={[employeeCardTitle(request.employeeCodeNavigation), cardDayLine(request.requestDate)]} />;
}
