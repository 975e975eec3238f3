/*
 * Shows a yes-or-cancel question in a bottom sheet and leaves both the deletion and the closing to
 * its parent. Neither button dismisses the modal directly: the sheet goes when the parent turns
 * isOpen to false.
 */
import { useTranslation } from '../../../Core/use_translation';
import '../../widgets/bottom_sheet.css';
import { IonModal } from '../../ionic/modal';

export interface DeleteAccountSheetProps {
  readonly isOpen: boolean;
  /**
   * Has to end with isOpen false as well, because "yes" does not call onClosed itself.
   */
  readonly onYes: () => void;
  /** The sheet has gone: by "cancel", a drag down, a tap outside or the system back. */
  readonly onClosed: () => void;
}

/** Asks before a saved account is deleted. */
export function DeleteAccountSheet({ isOpen, onYes, onClosed }: DeleteAccountSheetProps) {
  // Cancel calls onClosed, and the dismissal that follows can call it again, so the handler must
  // bear repeated calls; setting the parent's index to null twice does.
  const { t } = useTranslation();
  return (
    <IonModal data-dialog-name={`${t('are_yor_sure')}${t('Delete')}`} className="app-bottom-sheet" isOpen={isOpen} breakpoints={[0, 1]} initialBreakpoint={1} onDidDismiss={onClosed}>
      <div className="app-bottom-sheet__body" data-testid="delete-account-sheet">
        <p className="app-bottom-sheet__text">{`${t('are_yor_sure')}${t('Delete')}`}</p>
        <div className="account-sheet__buttons">
          <button type="button" className="account-sheet__button account-sheet__button--yes touch-target" data-testid="delete-account-yes" onClick={onYes}>
            {t('yes')}
          </button>
          <button type="button" className="account-sheet__button touch-target" data-testid="delete-account-cancel" onClick={onClosed}>
            {t('cancel')}
          </button>
        </div>
      </div>
    </IonModal>
  );
}
