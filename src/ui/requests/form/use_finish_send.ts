import { useIonRouter } from '@ionic/react';
import { useCallback } from 'react';
import { tr } from '../../../Core/i18n';
import type { BroadcastStream } from '../../../utils/broadcast';
import { showDoneDialog } from '../../../utils/dialogs';

/**
 * What a form screen does once the server took its request: it closes at once (past the discard
 * sheet), posts 0 on its kind's refresh stream so the lists under it reload, and shows the done
 * message of the given translation key.
 */
export function useFinishSend(): (stream: () => BroadcastStream, doneKey: string) => void {
  const router = useIonRouter();
  return useCallback(
    (stream, doneKey) => {
      router.goBack();
      stream().add(0);
      void showDoneDialog(tr(doneKey));
    },
    [router],
  );
}
