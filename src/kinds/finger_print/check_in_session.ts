import { globals } from '../../Core/globals';
import { homeController } from '../../Core/streams';
import { onForeground } from '../../platform/app_foreground';
import { connectivity } from '../../platform/connectivity';
import type { SessionService } from '../../ui/requests/kind_manifest';
import { log } from '../../utils/log';
import { signedInAccount } from '../../Core/signed_in_account';
import { deviceIds, keptCheckIns, processQueue, refreshKept, signedInEmployee, startUpload, uploadStates } from './check_in_service';

/**
 * The upload of the queued check-ins, for as long as someone is signed in and whatever screen
 * shows: at sign-in, on every value of the home stream, whenever the connection comes back and
 * whenever the app returns to the foreground. Runs that meet join the one under way.
 */
export const checkInSession: SessionService = {
  start() {
    uploadStates.reset();
    keptCheckIns.reset();
    let live = true;
    const upload = (): void => {
      if (live) startUpload();
    };
    const whenOnline = (): void => {
      if (globals.isOnline) upload();
    };
    const account = signedInAccount();
    // Rows that name only part of their account are given the rest of it (see `claimUnowned`);
    // the identifiers are read now, so a tap made offline later needs no fetch.
    const ready = (account === null ? Promise.resolve(0) : processQueue().claimUnowned(account, signedInEmployee()))
      .catch(() => log('CheckInSession : rows without an account stay as they are'))
      .then(() => (live ? refreshKept() : undefined))
      .then(() => deviceIds());
    void ready.then(whenOnline);
    const stops = [
      homeController().listen(whenOnline),
      connectivity.onChange((connected) => {
        if (connected) upload();
      }),
      onForeground(whenOnline),
    ];
    return () => {
      live = false;
      for (const stop of stops) stop();
      uploadStates.reset();
      keptCheckIns.reset();
    };
  },
};
