/*
 * Turns the request kinds into the approval table and hands it to the shared menu screen,
 * rebuilding the table only when the kinds change.
 */
import { useMemo } from 'react';
import { useKinds } from '../../requests/kinds_context';
import { approvalMenu } from './dashboard_tile_info';
import { MenuScreen } from './MenuScreen';

/** The approval menu, the main screen's third page. */
export function SignatureCatScreen() {
  const kinds = useKinds();
  const table = useMemo(() => approvalMenu(kinds), [kinds]);
  return <MenuScreen table={table} header="Signatures" testId="approval-menu" />;
}
