import { useIonRouter, useIonViewDidEnter, useIonViewWillLeave, type BackButtonEvent } from '@ionic/react';
import { arrowUndoOutline, trashOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from '../../Core/use_translation';
import './bottom_sheet.css';
import { IonModal } from '../ionic/modal';
import { AppIcon } from './app_icon';

/**
 * Where a form catches the system back: above the router's own back (0) and any page rule below
 * it, below the toolkit's menu (99) and sheets (100), so an open sheet, picker or dialog closes first.
 */
export const FORM_BACK_BUTTON_PRIORITY = 50;

const isBackButtonEvent = (event: Event): event is BackButtonEvent =>
  event instanceof CustomEvent && typeof (event.detail as { register?: unknown } | null)?.register === 'function';

interface DiscardSheetProps {
  readonly isOpen: boolean;
  readonly onStay: () => void;
  readonly onDiscard: () => void;
  readonly onDidDismiss: () => void;
}

/** The discard-changes sheet: "stay" keeps the form as it is, "discard" drops what was entered. */
function DiscardSheet({ isOpen, onStay, onDiscard, onDidDismiss }: DiscardSheetProps) {
  const { t } = useTranslation();
  return (
    <IonModal
      data-dialog-name={t('backDialogText')}
      className="app-bottom-sheet"
      isOpen={isOpen}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      onDidDismiss={onDidDismiss}
      data-testid="discard-sheet"
    >
      <div className="app-bottom-sheet__body">
        <p className="app-bottom-sheet__text">{t('backDialogText')}</p>
        <hr className="app-bottom-sheet__divider" />
        <button type="button" className="app-bottom-sheet__choice" data-testid="discard-sheet-stay" onClick={onStay}>
          <AppIcon icon={arrowUndoOutline} className="direction-icon" />
          {t('stay')}
        </button>
        <button
          type="button"
          className="app-bottom-sheet__choice app-bottom-sheet__choice--danger"
          data-testid="discard-sheet-discard"
          onClick={onDiscard}
        >
          <AppIcon icon={trashOutline} />
          {t('discard')}
        </button>
      </div>
    </IonModal>
  );
}

export interface IgnoreDataWhenBackOptions {
  /** Closes the screen once "discard" has closed the sheet; absent: the router's back. */
  readonly onDiscard?: () => void;
}

export interface IgnoreDataWhenBack {
  /** Shows the sheet; the screen's back arrow calls it. */
  readonly ignoreDataWhenBack: () => void;
  /** The sheet itself: the screen renders it once, anywhere in its page. */
  readonly sheet: ReactElement;
}

/**
 * The only way out of an add or edit screen. The back arrow calls `ignoreDataWhenBack`; the system
 * back (device button, gesture, or the browser's back) is caught while the screen is the current
 * page and brings up the same sheet, so the form is never left without the user's "discard".
 * A screen that closes itself after a successful send navigates directly, past the sheet.
 */
export function useIgnoreDataWhenBack(options: IgnoreDataWhenBackOptions = {}): IgnoreDataWhenBack {
  const router = useIonRouter();
  const [isOpen, setOpen] = useState(false);
  const discarding = useRef(false);
  const isCurrentPage = useRef(true);
  const leave = useRef(options.onDiscard);
  useEffect(() => {
    leave.current = options.onDiscard;
  }, [options.onDiscard]);

  useIonViewDidEnter(() => {
    isCurrentPage.current = true;
  });
  useIonViewWillLeave(() => {
    isCurrentPage.current = false;
  });

  const ignoreDataWhenBack = useCallback(() => setOpen(true), []);

  useEffect(() => {
    const onBack = (event: Event) => {
      if (isBackButtonEvent(event) && isCurrentPage.current) {
        event.detail.register(FORM_BACK_BUTTON_PRIORITY, () => setOpen(true));
      }
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);

  const onDidDismiss = () => {
    setOpen(false);
    if (!discarding.current) return;
    discarding.current = false;
    if (leave.current) leave.current();
    else router.goBack();
  };

  const sheet = (
    <DiscardSheet
      isOpen={isOpen}
      onStay={() => setOpen(false)}
      onDiscard={() => {
        discarding.current = true;
        setOpen(false);
      }}
      onDidDismiss={onDidDismiss}
    />
  );
  return { ignoreDataWhenBack, sheet };
}

/** The discard-changes sheet of the form screens, under the name the screens know it by. */
export const MaterialModalBottomSheetWidgets = { useIgnoreDataWhenBack } as const;
