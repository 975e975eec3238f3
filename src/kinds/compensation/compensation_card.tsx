import { CardLines, employeeCardTitle, requestDayLine } from '../../ui/requests/lists/card_lines';
import type { Compensation } from './compensation';

/** The two lines a compensation request shows on a card, in the request list and both approval lists. */
export function CompensationCardLines({ request }: { readonly request: Compensation }) {
  return <CardLines lines={[employeeCardTitle(request.employeeCodeNavigation), requestDayLine(request.requestDate)]} />;
}
