import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { subscribeWindowOwner, windowOwner } from '../../Core/window_owner';
import './other_window_notice.css';

/**
 * Covers the app while another window of it owns the local database: nothing here can read or
 * write it meanwhile. "Use here" takes the database over; the other window then shows this notice.
 */
export function OtherWindowNotice() {
  const { t } = useTranslation();
  const owner = useSyncExternalStore(subscribeWindowOwner, windowOwner);
  if (owner.kind === 'here') return null;
  return (
    <div className="other-window" role="alertdialog" aria-modal="true" aria-labelledby="other-window-text" data-testid="other-window-notice">
      <p id="other-window-text">{t('app_open_elsewhere')}</p>
      <button type="button" data-testid="use-here" disabled={owner.taking} aria-busy={owner.taking} onClick={owner.useHere}>
        {t('use_here')}
      </button>
    </div>
  );
}
