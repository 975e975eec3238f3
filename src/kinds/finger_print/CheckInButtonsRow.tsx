/*
 * Draws the two check-in buttons and reports a press as a direction number, leaving the work and
 * the busy state to the caller.
 */
import { useTranslation } from '../../Core/use_translation';
import type { CheckInDirection } from './check_in_record';
import './check_in.css';

export interface CheckInButtonsRowProps {
  /**
   * Receives 0 for in and 1 for out, the same numbering the kept check-ins are labelled by.
   */
  readonly onTap: (direction: CheckInDirection) => void;
  /**
   * Disables both buttons together, so the other direction cannot be pressed during a tap's work.
   */
  readonly busy: boolean;
}

/** "in_fingerPrint" and "out_fingerPrint" side by side. */
export function CheckInButtonsRow({ onTap, busy }: CheckInButtonsRowProps) {
  const { t } = useTranslation();
  return (
    <div className="check-in__buttons">
      <button type="button" className="check-in__button" data-testid="check-in-in" disabled={busy} onClick={() => onTap(0)}>
        {t('in_fingerPrint')}
      </button>
      <button type="button" className="check-in__button" data-testid="check-in-out" disabled={busy} onClick={() => onTap(1)}>
        {t('out_fingerPrint')}
      </button>
    </div>
  );
}
