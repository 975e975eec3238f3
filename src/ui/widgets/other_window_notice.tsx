import { useEffect, useRef, useSyncExternalStore } from 'react';
import { tr } from '../../Core/i18n';
import { subscribeWindowOwner, windowOwner } from '../../Core/window_owner';
import './other_window_notice.css';

/**
 * Covers the app while another window of it owns the local database: nothing here can read or
 * write it meanwhile. "Use here" takes the database over; the other window then shows this notice.
 * It is part of the first screen's code, which holds no translation hook: the texts are read as
 * it draws.
 */
export function OtherWindowNotice() {
  const owner = useSyncExternalStore(subscribeWindowOwner, windowOwner);
  const notice = useRef<HTMLDivElement>(null);
  const shown = owner.kind !== 'here';
  useEffect(() => {
    // What lies beneath (the app, the splash) can be neither reached nor read meanwhile.
    const self = notice.current;
    const beneath = [...(self?.parentElement?.children ?? [])].filter((element): element is HTMLElement => element !== self && element instanceof HTMLElement);
    for (const element of beneath) element.inert = true;
    return () => {
      for (const element of beneath) element.inert = false;
    };
  }, [shown]);
  if (!shown) return null;
  return (
    <div ref={notice} className="other-window" role="alertdialog" aria-modal="true" aria-labelledby="other-window-text" data-testid="other-window-notice">
      <p id="other-window-text">{tr('app_open_elsewhere')}</p>
      <button type="button" data-testid="use-here" disabled={owner.taking} aria-busy={owner.taking} onClick={owner.useHere}>
        {tr('use_here')}
      </button>
    </div>
  );
}
