import type { RequestListScreenProps, SignaturesScreenProps } from '../../ui/requests/kind_screen_props';
import { KindDetailsScreen } from '../../ui/requests/details/KindDetailsScreen';
import { KindRequestScreen } from '../../ui/requests/lists/KindRequestScreen';
import { KindSignaturesScreen } from '../../ui/requests/lists/KindSignaturesScreen';
import { FINGER_PRINT_UI } from './finger_print_ui';

/** The employee's own attendance corrections, by status, with their actions and the add button. */
export function FingerPrintRequestScreen(props: RequestListScreenProps) {
  return <KindRequestScreen ui={FINGER_PRINT_UI} {...props} />;
}

/** The attendance corrections whose approval step belongs to the signed-in user, by his verdict. */
export function FingerPrintSignaturesScreen(props: SignaturesScreenProps) {
  return <KindSignaturesScreen ui={FINGER_PRINT_UI} {...props} />;
}

/** One attendance correction with its timeline; opened to sign, the approver acts from here. */
export function FingerPrintRequestDetailsScreen() {
  return <KindDetailsScreen ui={FINGER_PRINT_UI} />;
}
