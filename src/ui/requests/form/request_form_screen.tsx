import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { tr } from '../../../Core/i18n';
import { showErrorDialog } from '../../../utils/dialogs';
import { AppAddButton, type AppAddButtonTapResult } from '../../widgets/app_add_button';
import { AppAddEditView } from '../../widgets/app_add_edit_view';
import { AppAppBar } from '../../widgets/AppAppBar';
import type { FormKey } from '../../widgets/form_key';
import { useIgnoreDataWhenBack } from '../../widgets/ignore_back_widget';
import { blurOnOutsideTap } from '../../widgets/keyboard';
import { useKeyboardRoom } from '../../widgets/keyboard_room';
import { dismissKeyboard } from '../../widgets/dismiss_keyboard';
import { DetailsHoldNotice } from './details_hold_notice';
import type { FormHold } from './use_details_hold';

/** Height of a form screen's app bar, in design units. */
const FORM_APP_BAR_HEIGHT = 80;

export interface RequestFormScreenProps {
  /** Already translated. */
  readonly title: string;
  /** True: the submit button reads "edit_request", else "add_request". */
  readonly isEdit?: boolean;
  /** True: the page shows its spinner in place of the form. */
  readonly isLoading: boolean;
  /** True: the submit button shows its loader. */
  readonly isSubmitting: boolean;
  readonly formKey: FormKey;
  /** The form's fields. */
  readonly content: ReactNode;
  readonly onSubmit: () => AppAddButtonTapResult;
  readonly testId: string;
  /** An edit form's wait for what it is made of: while held, the page says why in place of the form. */
  readonly hold?: FormHold;
}

/**
 * The frame of every add and edit screen: the app bar, the form page with room for the keyboard,
 * and the submit button. The back arrow and the system back both bring up the discard-changes
 * sheet, so the form is left only by "discard" or by a successful send; a tap outside a field
 * closes the keyboard. A held form shows no field (what they would show is not the request's
 * yet), and a submit meanwhile says why nothing was sent.
 */
export function RequestFormScreen({ title, isEdit, isLoading, isSubmitting, formKey, content, onSubmit, testId, hold }: RequestFormScreenProps) {
  const { ignoreDataWhenBack, sheet } = useIgnoreDataWhenBack();
  const keyboardRoom = useKeyboardRoom();
  const heldBy = hold?.heldBy ?? null;
  const submit = (): AppAddButtonTapResult => {
    if (heldBy === null) return onSubmit();
    dismissKeyboard();
    void showErrorDialog(tr(heldBy)).show();
    return false;
  };
  const shown = hold === undefined || heldBy === null ? content : <DetailsHoldNotice heldBy={heldBy} onRetry={hold.onRetry} />;
  return (
    <IonPage data-testid={testId} onPointerDown={blurOnOutsideTap}>
      <AppAppBar title={title} height={FORM_APP_BAR_HEIGHT} onBack={ignoreDataWhenBack} />
      <AppAddEditView formKey={formKey} isLoading={isLoading} content={shown} bottomPadding={keyboardRoom} />
      <AppAddButton isEdit={isEdit} isLoading={isSubmitting} onTap={submit} />
      {sheet}
    </IonPage>
  );
}
