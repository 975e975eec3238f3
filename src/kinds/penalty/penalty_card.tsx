import { CardLines, employeeCardTitle, requestDayLine } from '../../ui/requests/lists/card_lines';
import { localName } from '../../ui/widgets/local_name';
import type { Penalty } from './penalty';

/** A card's heading: the penalty type in the app's language; "" when the request names none. */
export const penaltyCardTitle = (penalty: Penalty | null): string => {
  const type = penalty?.penaltiesListNavigation ?? null;
  return type === null ? '' : localName(type);
};

/** The two lines a penalty shows on a card, in the request list and the approval list alike. */
export function PenaltyCardLines({ request }: { readonly request: Penalty }) {
  return <CardLines lines={[employeeCardTitle(request.employeesCodeNavigation), requestDayLine(request.penaltyDate)]} />;
}
