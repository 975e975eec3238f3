import { memo, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { loadedPart, useLoaded } from '../code_boundary';
import { loadedOnce, loadedOncePer } from '../loaded_once';
import type { KindScreens } from './kind_manifest';
import type { MasterSignaturesScreenProps } from './kind_screen_props';
import { KindScreenPlaceholder } from './KindScreenPlaceholder';
import { openAtOnceOf, type KindScreenRoute as KindScreenRouteEntry } from './request_routes';

/** A built kind's screens, loaded once with the kind's chunk; a failed load is tried again at the next opening. */
const screensOf = loadedOncePer((load: () => Promise<KindScreens>) => load());

// The approval list every master kind shares is the kit's, not a kind's.
const MasterSignaturesScreen = loadedPart<MasterSignaturesScreenProps>(
  loadedOnce(() => import('./master/MasterSignaturesScreen').then((m) => m.MasterSignaturesScreen)),
);

interface KindScreenProps {
  readonly route: KindScreenRouteEntry;
  readonly openAtOnce: boolean;
}

/** A built kind's screen for its route; a role the kind lacks shows the placeholder there. */
function BuiltKindScreen({ route, openAtOnce, load }: KindScreenProps & { readonly load: () => Promise<KindScreens> }) {
  const screens = useLoaded(screensOf(load));
  if (screens === null) return null;
  const stream = route.kind.refresh();
  const { list: List, approvals: Approvals, finalApprovals: FinalApprovals, checkIn: CheckIn } = screens;
  switch (route.role) {
    case 'list':
      return <List stream={stream} />;
    case 'approvals':
      return Approvals ? <Approvals stream={stream} openAtOnce={openAtOnce} /> : <Placeholder route={route} openAtOnce={openAtOnce} />;
    case 'finalApprovals':
      return FinalApprovals ? <FinalApprovals stream={stream} /> : <Placeholder route={route} openAtOnce={openAtOnce} />;
    case 'checkIn':
      return CheckIn ? <CheckIn /> : <Placeholder route={route} openAtOnce={openAtOnce} />;
    case 'masterApprovals':
      // Served by the kit's shared list before a kind's chunk is asked for.
      return null;
  }
}

/** An approval list's placeholder is told how it was opened, as the real screen will be. */
function Placeholder({ route, openAtOnce }: KindScreenProps) {
  return (
    <KindScreenPlaceholder
      screen={route.screen}
      title={route.title}
      role={route.role}
      openAtOnce={route.role === 'approvals' ? openAtOnce : undefined}
    />
  );
}

/**
 * Builds a kind's screen for its route, with the arguments that screen is constructed with; drawn
 * again only when they change, not at every push and pop the route follows.
 */
const KindScreen = memo(function KindScreen({ route, openAtOnce }: KindScreenProps) {
  const { load } = route.kind;
  if (route.role === 'masterApprovals') {
    return <MasterSignaturesScreen stream={route.kind.refresh()} requestType={route.requestType} openAtOnce={openAtOnce} />;
  }
  if (load === undefined) return <Placeholder route={route} openAtOnce={openAtOnce} />;
  return <BuiltKindScreen route={route} openAtOnce={openAtOnce} load={load} />;
});

/** The screen is made once, when its route is built; what the route was opened with is read then. */
export function KindScreenRoute({ route }: { route: KindScreenRouteEntry }) {
  const location = useLocation();
  const [openAtOnce] = useState(() => openAtOnceOf(location.state));
  return <KindScreen route={route} openAtOnce={openAtOnce} />;
}
