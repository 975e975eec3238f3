import { tr } from '../../Core/i18n';
import { CardLines, employeeCardTitle, requestDayLine } from '../../ui/requests/lists/card_lines';
import { latinPiece } from '../../ui/widgets/isolated_text';
import type { FingerPrint } from './finger_print';
import { readClock } from '../../ui/requests/form/clock';

/** "in" for direction 0; "out" for any other direction, a missing one included. */
export const directionKey = (direction: number | null | undefined): 'in' | 'out' => (direction === 0 ? 'in' : 'out');

/** The time as the server writes it ("08:05"); "" for a text that holds no time. */
const timeText = (text: string | null): string => (readClock(text) === null ? '' : (text ?? ''));

/** The lines an attendance correction shows on a card of the request list and the approval list. */
export function FingerPrintCardLines({ request }: { readonly request: FingerPrint }) {
  return (
    <CardLines
      lines={[employeeCardTitle(request.employeeCodeNavigation), requestDayLine(request.requestDate), [`${tr('time')} : `, latinPiece(timeText(request.requestTimeFormatted))]]}
    />
  );
}
