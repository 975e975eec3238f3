import { CardLines, employeeCardTitle, requestDayLine } from '../../ui/requests/lists/card_lines';
import { serverPiece, type LineText } from '../../ui/widgets/isolated_text';
import { localName } from '../../ui/widgets/local_name';
import type { Penalty } from './penalty';

/** A card's heading: the penalty type in the app's language; "" when the request names none. */
export const penaltyCardTitle = (penalty: Penalty | null): LineText => {
  const type = penalty?.penaltiesListNavigation ?? null;
  return type === null ? '' : [serverPiece(localName(type))];
};

/** The two lines a penalty shows on a card, in the request list and the approval list alike. */
export function PenaltyCardLines({ request }: { readonly request: Penalty }) {
  return <CardLines lines={[employeeCardTitle(request.employeesCodeNavigation), requestDayLine(request.penaltyDate)]} />;
}
