import { useIonViewDidEnter, useIonViewWillLeave, type BackButtonEvent } from '@ionic/react';
import { useEffect, useRef } from 'react';

/**
 * Where a list screen catches the system back while a tab shows: above the router's own back (0),
 * below the forms' rule (50) and the toolkit's menu (99) and sheets (100), so an open filter or
 * confirmation sheet closes first.
 */
export const LIST_BACK_BUTTON_PRIORITY = 20;

const isBackButtonEvent = (event: Event): event is BackButtonEvent =>
  event instanceof CustomEvent && typeof (event.detail as { register?: unknown } | null)?.register === 'function';

/**
 * Back on a list screen: with a tab chosen it returns to the status chooser, with the chooser
 * showing it closes the screen. The system back (device button, gesture, browser back) follows the
 * same rule while the screen is the current page. What is returned is the app bar's arrow: the
 * step back to the chooser while a tab shows, else null, for the bar's own back that closes the
 * screen (the screen itself follows no route then, so the pushes and pops over it leave it be).
 * With `systemBackCloses` the system back is left to the router and closes the screen at once, also
 * while a tab shows; only the arrow steps back to the chooser.
 */
export function useTabBackRule(tabChosen: boolean, backToChooser: () => void, systemBackCloses = false): (() => void) | null {
  // Whether the screen is the current page is read when the back comes: kept as state, its change
  // at every push and pop over the screen would draw the screen again, its rows and cards included.
  const isCurrentPage = useRef(true);
  const latest = useRef(backToChooser);
  useEffect(() => {
    latest.current = backToChooser;
  });

  useIonViewDidEnter(() => {
    isCurrentPage.current = true;
  });
  useIonViewWillLeave(() => {
    isCurrentPage.current = false;
  });

  useEffect(() => {
    // With the chooser showing, the router's own back closes the screen.
    if (!tabChosen || systemBackCloses) return undefined;
    const onBack = (event: Event) => {
      if (isCurrentPage.current && isBackButtonEvent(event)) event.detail.register(LIST_BACK_BUTTON_PRIORITY, () => latest.current());
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [tabChosen, systemBackCloses]);

  return tabChosen ? backToChooser : null;
}
