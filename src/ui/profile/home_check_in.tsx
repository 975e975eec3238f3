import { createElement, Suspense, use, type ComponentType } from 'react';
import type { HomeCheckInProps, KindCheckIn } from '../requests/kind_manifest';
import { useKinds } from '../requests/kinds_context';

const loads = new WeakMap<KindCheckIn, Promise<ComponentType<HomeCheckInProps>>>();

/** The buttons' code, fetched once: every redraw of the tab keeps the buttons it has. */
function buttonsOf(checkIn: KindCheckIn): Promise<ComponentType<HomeCheckInProps>> {
  let load = loads.get(checkIn);
  if (load === undefined) {
    load = checkIn.homeButtons();
    loads.set(checkIn, load);
  }
  return load;
}

function LoadedButtons({ checkIn, stream }: HomeCheckInProps & { readonly checkIn: KindCheckIn }) {
  // The loaded component is the module's own, the same on every render.
  return createElement(use(buttonsOf(checkIn)), { stream });
}

/** The check-in buttons of the kind that offers a location check-in; nothing when none does. */
export function HomeCheckInSlot({ stream }: HomeCheckInProps) {
  const checkIn = useKinds().find((kind) => kind.checkIn !== undefined)?.checkIn;
  if (checkIn === undefined) return null;
  return (
    <Suspense fallback={<div className="home-check-in" data-testid="home-check-in-pending" />}>
      <LoadedButtons checkIn={checkIn} stream={stream} />
    </Suspense>
  );
}
