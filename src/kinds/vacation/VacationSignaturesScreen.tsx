import type { SignaturesScreenProps } from '../../ui/requests/kind_screen_props';
import { KindSignaturesScreen } from '../../ui/requests/lists/KindSignaturesScreen';
import { VACATION_UI } from './vacation_ui';

/** The vacation requests whose approval step belongs to the signed-in user, by his verdict. */
export function VacationSignaturesScreen(props: SignaturesScreenProps) {
  return <KindSignaturesScreen ui={VACATION_UI} {...props} />;
}
