import { useMemo } from 'react';
import { useKinds } from '../../requests/kinds_context';
import { requestMenu } from './dashboard_tile_info';
import { MenuScreen } from './MenuScreen';

/** The request menu, the main screen's second page. */
export function CatScreen() {
  const kinds = useKinds();
  const table = useMemo(() => requestMenu(kinds), [kinds]);
  return <MenuScreen table={table} header="Requests" testId="request-menu" />;
}
