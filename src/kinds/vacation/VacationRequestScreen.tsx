import type { RequestListScreenProps } from '../../ui/requests/kind_screen_props';
import { KindRequestScreen } from '../../ui/requests/lists/KindRequestScreen';
import { VACATION_UI } from './vacation_ui';

/** The employee's own combined vacation requests, by status, with their actions and the add button. */
export function VacationRequestScreen(props: RequestListScreenProps) {
  return <KindRequestScreen ui={VACATION_UI} {...props} />;
}
