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

/** What a kind's form model tells the frame: its two busy flags and the form's key. */
export interface FrameModel {
  readonly isLoading: boolean;
  readonly isSubmitting: boolean;
  readonly formKey: FormKey;
}

export interface ModelFormScreenProps extends Pick<RequestFormScreenProps, 'title' | 'content' | 'onSubmit' | 'testId'> {
  readonly model: FrameModel;
  /** The edit screen's wait for its request and lookups; only the edit screen has one, and its button reads "edit_request". */
  readonly hold?: FormHold;
}

/** The frame around a kind's form whose model holds the busy flags and the key; the screen with a hold is the edit screen. */
export function ModelFormScreen({ model, hold, ...screen }: ModelFormScreenProps) {
  return <RequestFormScreen {...screen} isLoading={model.isLoading} isSubmitting={model.isSubmitting} formKey={model.formKey} hold={hold} isEdit={hold !== undefined} />;
}
