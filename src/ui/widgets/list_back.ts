import { useIonRouter, useIonViewDidEnter, useIonViewWillLeave, type BackButtonEvent } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';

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
 * same rule while the screen is the current page; the returned function is the app bar's arrow.
 * With `systemBackCloses` the system back is left to the router and closes the screen at once, also
 * while a tab shows; only the arrow steps back to the chooser.
 */
export function useTabBackRule(tabChosen: boolean, backToChooser: () => void, systemBackCloses = false): () => void {
  const router = useIonRouter();
  const [isCurrentPage, setCurrentPage] = useState(true);
  const latest = useRef(backToChooser);
  useEffect(() => {
    latest.current = backToChooser;
  });

  useIonViewDidEnter(() => setCurrentPage(true));
  useIonViewWillLeave(() => setCurrentPage(false));

  useEffect(() => {
    // With the chooser showing, the router's own back closes the screen.
    if (!tabChosen || !isCurrentPage || systemBackCloses) return undefined;
    const onBack = (event: Event) => {
      if (isBackButtonEvent(event)) event.detail.register(LIST_BACK_BUTTON_PRIORITY, () => latest.current());
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [tabChosen, isCurrentPage, systemBackCloses]);

  return useCallback(() => {
    if (tabChosen) latest.current();
    else router.goBack();
  }, [tabChosen, router]);
}
