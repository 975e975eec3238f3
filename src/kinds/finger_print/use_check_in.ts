import { useCallback, useEffect, useRef, useState } from 'react';
import { tr } from '../../Core/i18n';
import { StandardColor } from '../../utils/colors';
import { showDoneDialog, showErrorDialog } from '../../utils/dialogs';
import type { CheckInDirection } from './check_in_record';
import { checkInTapDeps } from './check_in_service';
import { checkInTap, type CheckInTapResult } from './check_in_tap';
import { fingerPrintStreamController } from './finger_print_manifest';

function report(result: CheckInTapResult): void {
  switch (result.kind) {
    case 'sent':
      void showDoneDialog(tr('request added success'));
      return;
    case 'stored':
      void showDoneDialog(tr(result.behindOthers ? 'check_in_after_earlier' : 'offline request added success'));
      return;
    case 'refused':
      void showDoneDialog(tr(result.messageKey), StandardColor.red);
      return;
    case 'failed':
      void showErrorDialog(result.message).show();
      return;
  }
}

export interface CheckInButtons {
  /** True from a tap until its outcome. */
  readonly busy: boolean;
  readonly tap: (direction: CheckInDirection) => void;
}

/**
 * The "in" and "out" buttons' work, for the check-in screen and the home tab: one tap at a time
 * (a tap while one is under way does nothing), its outcome told to the person, and the
 * attendance-correction lists told to reload after a check-in was sent or queued.
 */
export function useCheckIn(onResult?: (result: CheckInTapResult) => void): CheckInButtons {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const latest = useRef(onResult);
  useEffect(() => {
    latest.current = onResult;
  }, [onResult]);
  const tap = useCallback((direction: CheckInDirection) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void checkInTap(direction, checkInTapDeps())
      .then((result) => {
        if (result.kind === 'sent' || result.kind === 'stored') fingerPrintStreamController().add(0);
        report(result);
        latest.current?.(result);
      })
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  }, []);
  return { busy, tap };
}
