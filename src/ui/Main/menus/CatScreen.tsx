import { REQUEST_MENU } from './dashboard_tile_info';
import { MenuScreen } from './MenuScreen';

/** The request menu, the main screen's second page. */
export function CatScreen() {
  return <MenuScreen table={REQUEST_MENU} header="Requests" testId="request-menu" />;
}
