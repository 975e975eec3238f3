import type { ReactNode } from 'react';
import { IonModal } from '../ionic/modal';
import { LineTextView, type LineText } from './isolated_text';
import { YesCancelButtons } from './yes_cancel_buttons';
import './request_list.css';

/** Handed to a confirmed action: the sheet stays open until the action closes it. */
export interface ConfirmationSheetControl {
  close(): void;
}

export type ConfirmedAction = (sheet: ConfirmationSheetControl) => void;

export interface ConfirmationSheetProps {
  readonly isOpen: boolean;
  /** Already translated. */
  readonly heading: string;
  readonly title: LineText;
  readonly content: ReactNode;
  /** "yes": the action decides when the sheet closes. */
  readonly onYes: ConfirmedAction;
  /** The sheet has been closed: by "cancel", by its action, a drag down, a tap outside or the system back. */
  readonly onClosed: () => void;
}

/** Asks before a request is deleted or cancelled, showing the request as its card does. */
export function ConfirmationSheet({ isOpen, heading, title, content, onYes, onClosed }: ConfirmationSheetProps) {
  const control: ConfirmationSheetControl = { close: onClosed };
  return (
    <IonModal data-dialog-name={heading} isOpen={isOpen} breakpoints={[0, 1]} initialBreakpoint={1} className="confirmation-sheet-modal" onDidDismiss={onClosed}>
      <div className="confirmation-sheet" data-testid="confirmation-sheet">
        <h2 className="confirmation-sheet__heading" data-testid="confirmation-sheet-heading">
          {heading}
        </h2>
        <div className="confirmation-sheet__title">
          <LineTextView line={title} />
        </div>
        <div className="confirmation-sheet__content">{content}</div>
        <YesCancelButtons block="confirmation-sheet" testIdPrefix="confirmation" onYes={() => onYes(control)} onCancel={onClosed} />
      </div>
    </IonModal>
  );
}
