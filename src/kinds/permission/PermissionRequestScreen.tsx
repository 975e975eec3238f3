import type { RequestListScreenProps } from '../../ui/requests/kind_screen_props';
import { KindRequestScreen } from '../../ui/requests/lists/KindRequestScreen';
import { PERMISSION_UI } from './permission_ui';

/** The employee's own time-permission requests, by status, with their actions and the add button. */
export function PermissionRequestScreen(props: RequestListScreenProps) {
  return <KindRequestScreen ui={PERMISSION_UI} {...props} />;
}
