import { APPROVAL_MENU } from './dashboard_tile_info';
import { MenuScreen } from './MenuScreen';

/** The approval menu, the main screen's third page. */
export function SignatureCatScreen() {
  return <MenuScreen table={APPROVAL_MENU} header="Signatures" testId="approval-menu" />;
}
