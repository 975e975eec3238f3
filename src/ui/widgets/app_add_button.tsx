import { useEffect, useRef } from 'react';
import { useTranslation } from '../../Core/use_translation';
import { WhiteLoader } from '../../Core/white_loder';
import { CustomColor } from '../../utils/colors';
import './app_add_button.css';

/**
 * What a tap handler tells the button: `true` when it has started a send whose busy state the
 * screen will show through `isLoading`; a promise when the button should stay busy until it
 * settles; anything else when nothing was sent (a failed check), so the next tap counts again.
 */
export type AppAddButtonTapResult = boolean | void | Promise<unknown>;

export interface AppAddButtonProps {
  /** True: the button shows the white loader in place of its text and ignores taps. */
  readonly isLoading?: boolean;
  /** Chooses the default text: "edit_request" when true, "add_request" otherwise. */
  readonly isEdit?: boolean;
  /** Replaces the default text, shown as given (already translated). */
  readonly title?: string;
  /** CSS background colour; absent: the dark floating-button colour. */
  readonly color?: string;
  /** Width in CSS pixels; absent: the full width. */
  readonly width?: number;
  readonly onTap: () => AppAddButtonTapResult;
  readonly testId?: string;
}

type Phase = 'idle' | 'sent' | 'busy' | 'waiting';

// A send's busy state follows its tap at once; should it never show (a send that failed before
// the screen drew it), the button takes taps again after this long.
const SENT_GRACE_MS = 1500;

/**
 * The submit button at the bottom of the form screens. A busy button sends nothing: taps are
 * ignored while `isLoading` is true, and also between a tap that started a send and the busy
 * state that send brings, so a quick second tap cannot file the request twice.
 */
export function AppAddButton({ isLoading, isEdit, title, color, width, onTap, testId }: AppAddButtonProps) {
  const { t } = useTranslation();
  const phase = useRef<Phase>('idle');
  const loading = isLoading === true;

  const grace = useRef<number | undefined>(undefined);

  useEffect(() => {
    if (loading && phase.current === 'sent') {
      window.clearTimeout(grace.current);
      phase.current = 'busy';
    } else if (!loading && phase.current === 'busy') {
      phase.current = 'idle';
    }
  }, [loading]);
  useEffect(() => () => window.clearTimeout(grace.current), []);

  const tap = () => {
    if (loading || phase.current !== 'idle') return;
    const result = onTap();
    if (result === true) {
      phase.current = 'sent';
      grace.current = window.setTimeout(() => {
        if (phase.current === 'sent') phase.current = 'idle';
      }, SENT_GRACE_MS);
    } else if (result instanceof Promise) {
      phase.current = 'waiting';
      const release = () => {
        phase.current = 'idle';
      };
      result.then(release, release);
    }
  };

  const text = title ?? t(isEdit === true ? 'edit_request' : 'add_request');
  return (
    <button
      type="button"
      className="app-add-button"
      style={{ backgroundColor: color ?? CustomColor.color_dark_fab, width: width === undefined ? '100%' : `${width}px` }}
      aria-busy={loading}
      aria-label={loading ? text : undefined}
      data-testid={testId ?? 'app-add-button'}
      onClick={tap}
    >
      {loading ? (
        <span className="app-add-button__loader">
          <WhiteLoader />
        </span>
      ) : (
        text
      )}
    </button>
  );
}
