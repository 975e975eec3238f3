import { KindDetailsScreen } from '../../ui/requests/details/KindDetailsScreen';
import { PERMISSION_UI } from './permission_ui';

/**
 * One time permission: its lines, its attachment and its approval timeline; opened to sign
 * (mode 1), the approver approves, rejects or sends it back from here.
 */
export function PermissionRequestDetailsScreen() {
  return <KindDetailsScreen ui={PERMISSION_UI} />;
}
