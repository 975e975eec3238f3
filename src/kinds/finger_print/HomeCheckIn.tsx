import { useEffect } from 'react';
import { globals } from '../../Core/globals';
import { tr } from '../../Core/i18n';
import { Loader } from '../../Core/loder';
import type { HomeCheckInProps } from '../../ui/requests/kind_manifest';
import { StandardColor } from '../../utils/colors';
import { showDoneDialog, showErrorDialog } from '../../utils/dialogs';
import { checkInUploader } from './check_in_service';
import { CheckInButtonsRow } from './CheckInButtonsRow';
import { fingerPrintStreamController } from './finger_print_manifest';
import { useCheckIn } from './use_check_in';

// Triggers that come while a run is under way join it: its outcome is told once.
let toldRun: Promise<unknown> | null = null;

async function uploadQueue(): Promise<void> {
  const run = checkInUploader().upload(() => void showDoneDialog(tr('wait while update some data'), StandardColor.orange));
  if (run === toldRun) return;
  toldRun = run;
  const outcome = await run;
  if (outcome.sent > 0) {
    fingerPrintStreamController().add(0);
    void showDoneDialog(tr('request added success'));
  }
  if (outcome.failure !== null) void showErrorDialog(outcome.failure).show();
}

/**
 * The home tab's check-in and check-out buttons, and the upload of the queued check-ins on each
 * value of the home stream (a returning connection sends one) while the device is online. The
 * upload runs behind the buttons: only a tap's own work shows the loader.
 */
export function HomeCheckIn({ stream }: HomeCheckInProps) {
  const { busy, tap } = useCheckIn();
  useEffect(() => {
    const upload = () => {
      if (globals.isOnline) void uploadQueue();
    };
    upload();
    return stream.listen(upload);
  }, [stream]);
  return (
    <div className="home-check-in" data-testid="home-check-in">
      {busy ? (
        <div className="home-check-in__loading" data-testid="home-check-in-loading">
          <Loader />
        </div>
      ) : (
        <CheckInButtonsRow onTap={tap} busy={busy} />
      )}
    </div>
  );
}
