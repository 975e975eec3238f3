import { createElement } from 'react';
import { CodeBoundary, PartFailed, useLoaded } from '../code_boundary';
import { loadedOncePer } from '../loaded_once';
import type { HomeCheckInProps, KindCheckIn } from '../requests/kind_manifest';
import { useKinds } from '../requests/kinds_context';

/** The buttons' code, fetched once: every redraw of the tab keeps the buttons it has. */
const buttonsOf = loadedOncePer((checkIn: KindCheckIn) => checkIn.homeButtons());

function LoadedButtons({ checkIn, stream }: HomeCheckInProps & { readonly checkIn: KindCheckIn }) {
  // The loaded component is the module's own, the same on every render.
  const buttons = useLoaded(buttonsOf(checkIn));
  return buttons === null ? <div className="home-check-in" data-testid="home-check-in-pending" /> : createElement(buttons, { stream });
}

/** The check-in buttons of the kind that offers a location check-in; nothing when none does. */
export function HomeCheckInSlot({ stream }: HomeCheckInProps) {
  const checkIn = useKinds().find((kind) => kind.checkIn !== undefined)?.checkIn;
  if (checkIn === undefined) return null;
  return (
    <CodeBoundary part="the home tab's check-in buttons" fallback={(failure) => <PartFailed failure={failure} title="check_in_buttons_load_failed" />}>
      <LoadedButtons checkIn={checkIn} stream={stream} />
    </CodeBoundary>
  );
}
