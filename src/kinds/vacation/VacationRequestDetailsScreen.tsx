import { kindSignatureBody, KindDetailsScreen } from '../../ui/requests/details/KindDetailsScreen';
import type { Verdict } from '../../ui/widgets/signature_mode';
import type { VacationDetailsArgs } from './vacation_routes';
import { VACATION_UI } from './vacation_ui';

/** The save-signature body of a vacation request, as the screen's opening decides its ids. */
export const vacationSignatureBody = (args: VacationDetailsArgs, verdict: Verdict, comment: string) => kindSignatureBody(VACATION_UI, args, verdict, comment);

/**
 * One combined vacation request: its lines, its rows and its approval timeline; opened to sign
 * (mode 1), the approver approves, rejects or sends it back from here.
 */
export function VacationRequestDetailsScreen() {
  return <KindDetailsScreen ui={VACATION_UI} />;
}
