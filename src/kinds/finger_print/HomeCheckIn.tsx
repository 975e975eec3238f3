import { useSyncExternalStore } from 'react';
import { useTranslation } from '../../Core/use_translation';
import { Loader } from '../../Core/loder';
import { uploadStates, type UploadState } from './check_in_service';
import { CheckInButtonsRow } from './CheckInButtonsRow';
import { KeptCheckIns } from './KeptCheckIns';
import { useCheckIn } from './use_check_in';

function lineOf(state: UploadState, t: (key: string) => string): { readonly text: string; readonly failed: boolean } | null {
  switch (state.kind) {
    case 'idle':
      return null;
    case 'sending':
      return { text: t('wait while update some data'), failed: false };
    case 'sent':
      // A run whose every check-in was refused has nothing to tell here: the refused ones are listed.
      return state.count === 0 ? null : { text: t('request added success'), failed: false };
    case 'failed':
      return { text: state.message, failed: true };
  }
}

/**
 * The home tab's check-in and check-out buttons, and a line that tells what the upload of the
 * queued check-ins (a service of the session, which runs whatever screen shows) is doing or how
 * its last run ended, with the check-ins that will not go out. Only a tap's own work shows the loader.
 */
export function HomeCheckIn() {
  const { t } = useTranslation();
  const { busy, tap } = useCheckIn();
  const line = lineOf(useSyncExternalStore(uploadStates.subscribe, uploadStates.current), t);
  return (
    <div className="home-check-in" data-testid="home-check-in">
      {busy ? (
        <div className="home-check-in__loading" data-testid="home-check-in-loading">
          <Loader />
        </div>
      ) : (
        <CheckInButtonsRow onTap={tap} busy={busy} />
      )}
      {line !== null && (
        <p className={line.failed ? 'home-check-in__line is-failed' : 'home-check-in__line'} role={line.failed ? 'alert' : 'status'} data-testid="home-check-in-upload">
          {line.text}
        </p>
      )}
      <KeptCheckIns />
    </div>
  );
}
