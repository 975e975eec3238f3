import { Suspense, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { refreshStreamOf } from '../../Core/refresh_streams';
import { builtKindScreens } from './built_kind_screens';
import { KindScreenPlaceholder } from './KindScreenPlaceholder';
import { openAtOnceOf, type KindScreenRoute as KindScreenRouteEntry } from './request_routes';

/** Builds a kind's screen for its route, with the arguments that screen is constructed with. */
function KindScreen({ route, openAtOnce }: { route: KindScreenRouteEntry; openAtOnce: boolean }) {
  const placeholder = { screen: route.screen, title: route.title, role: route.role };
  switch (route.role) {
    case 'list': {
      const Screen = builtKindScreens.list[route.screen];
      return Screen ? <Screen stream={refreshStreamOf(route.kind)} /> : <KindScreenPlaceholder {...placeholder} />;
    }
    case 'approvals': {
      const Screen = builtKindScreens.approvals[route.screen];
      return Screen ? (
        <Screen stream={refreshStreamOf(route.kind)} openAtOnce={openAtOnce} />
      ) : (
        <KindScreenPlaceholder {...placeholder} openAtOnce={openAtOnce} />
      );
    }
    case 'finalApprovals': {
      const Screen = builtKindScreens.finalApprovals[route.screen];
      return Screen ? <Screen stream={refreshStreamOf(route.kind)} /> : <KindScreenPlaceholder {...placeholder} />;
    }
    case 'masterApprovals': {
      const Screen = builtKindScreens.masterApprovals[route.screen];
      return Screen ? (
        <Screen stream={refreshStreamOf(route.kind)} requestType={route.requestType} openAtOnce={openAtOnce} />
      ) : (
        <KindScreenPlaceholder {...placeholder} requestType={route.requestType} openAtOnce={openAtOnce} />
      );
    }
    case 'checkIn': {
      const Screen = builtKindScreens.checkIn[route.screen];
      return Screen ? <Screen /> : <KindScreenPlaceholder {...placeholder} />;
    }
  }
}

/** The screen is made once, when its route is built; what the route was opened with is read then. */
export function KindScreenRoute({ route }: { route: KindScreenRouteEntry }) {
  const location = useLocation();
  const [openAtOnce] = useState(() => openAtOnceOf(location.state));
  return (
    <Suspense fallback={null}>
      <KindScreen route={route} openAtOnce={openAtOnce} />
    </Suspense>
  );
}
