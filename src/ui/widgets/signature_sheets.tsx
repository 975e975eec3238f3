import { useRef, type ReactNode } from 'react';
import { useTranslation } from '../../Core/use_translation';
import { IonModal } from '../ionic/modal';
import { AppForm, type FormKey } from './form_key';
import { useKeyboardRoom } from './keyboard_room';
import { Verdict } from './signature_mode';
import { useControllerText, type TextController } from './text_controller';
import { YesCancelButtons } from './yes_cancel_buttons';
import './details.css';

/** Handed to a sheet's "yes" action: the sheet stays open until the action closes it. */
export interface SignatureSheetControl {
  close(): void;
}

export type SignatureAction = (sheet: SignatureSheetControl) => void;

export type SignatureSheetKind = 'approve' | 'reject' | 'back';

export interface SignatureActions {
  readonly onApprove: SignatureAction;
  readonly onReject: SignatureAction;
  readonly onBack: SignatureAction;
}

/**
 * The three "yes" actions of a details screen: each sends its verdict with the comment as it stands
 * and closes its sheet. The comment, which the screen owns and all three sheets share, is left
 * alone, so after a refused send the user finds it again in the next sheet.
 */
export function signatureActions(comment: TextController, sign: (verdict: Verdict, comment: string) => void): SignatureActions {
  const action =
    (verdict: Verdict): SignatureAction =>
    (sheet) => {
      sign(verdict, comment.text);
      sheet.close();
    };
  return { onApprove: action(Verdict.approve), onReject: action(Verdict.reject), onBack: action(Verdict.back) };
}

function useSignatureSheetTitle(kind: SignatureSheetKind): string {
  const { t } = useTranslation();
  return {
    approve: t('are_yor_sure_accept'),
    reject: t('are_yor_sure_refused'),
    // The two texts are written to be joined as they stand.
    back: `${t('are_yor_sure')}${t('back_request')}`,
  }[kind];
}

interface SheetBodyProps {
  readonly kind: SignatureSheetKind;
  readonly comment: TextController;
  readonly bottomInset: number;
  readonly formKey?: FormKey;
  readonly onYes: () => void;
  readonly onCancel: () => void;
}

function SheetBody({ kind, comment, bottomInset, formKey, onYes, onCancel }: SheetBodyProps) {
  const { t } = useTranslation();
  const text = useControllerText(comment);
  // The sheet stays tappable while it slides away: a second "yes" must not sign twice.
  const answered = useRef(false);
  const answer = () => {
    if (answered.current) return;
    answered.current = true;
    onYes();
  };
  // The sheet follows the keyboard itself while it is open, so the comment stays above it; the
  // screen's own value covers a keyboard that was already up when the sheet opened.
  const inset = Math.max(useKeyboardRoom(), bottomInset);
  const title = useSignatureSheetTitle(kind);
  const commentBlock = (
    <label className="signature-sheet__comment">
      <span className="signature-sheet__caption">{t('comment')}</span>
      <textarea
        className="signature-sheet__input"
        data-testid="signature-comment"
        rows={2}
        value={text}
        onChange={(event) => comment.setText(event.target.value)}
      />
    </label>
  );
  return (
    <div className="signature-sheet" data-testid="signature-sheet" data-kind={kind} style={{ paddingBottom: inset }}>
      <h2 className="signature-sheet__title" data-testid="signature-sheet-title">
        {title}
      </h2>
      {kind === 'approve' && formKey !== undefined ? <ApproveForm formKey={formKey}>{commentBlock}</ApproveForm> : commentBlock}
      <YesCancelButtons block="signature-sheet" testIdPrefix="signature" onYes={answer} onCancel={onCancel} />
      {kind === 'back' && <div aria-hidden="true" style={{ height: inset }} />}
    </div>
  );
}

function ApproveForm({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return (
    <div className="signature-sheet__form">
      <AppForm formKey={formKey}>{children}</AppForm>
    </div>
  );
}

export interface SignatureSheetProps {
  /** The sheet to show; kept while it closes so its texts do not change under the leaving sheet. */
  readonly kind: SignatureSheetKind;
  readonly isOpen: boolean;
  readonly comment: TextController;
  readonly bottomInset: number;
  /** When given, the key of a form around the Approve sheet's comment. */
  readonly formKey?: FormKey;
  readonly onYes: SignatureAction;
  /** The sheet has been closed: by "cancel", by its action, a drag down, a tap outside or the system back. */
  readonly onClosed: () => void;
}

/**
 * The confirmation sheet of Approve, Reject and Back. Dismissing it in any way keeps the comment
 * typed so far; "yes" runs the action, which decides when the sheet closes.
 */
export function SignatureSheet({ kind, isOpen, comment, bottomInset, formKey, onYes, onClosed }: SignatureSheetProps) {
  const control: SignatureSheetControl = { close: onClosed };
  return (
    <IonModal
      data-dialog-name={useSignatureSheetTitle(kind)}
      isOpen={isOpen}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      className="signature-sheet-modal"
      onDidDismiss={onClosed}
    >
      <SheetBody
        kind={kind}
        comment={comment}
        bottomInset={bottomInset}
        formKey={formKey}
        onYes={() => onYes(control)}
        onCancel={onClosed}
      />
    </IonModal>
  );
}
