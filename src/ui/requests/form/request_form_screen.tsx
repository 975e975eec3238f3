import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { AppAddButton, type AppAddButtonTapResult } from '../../widgets/app_add_button';
import { AppAddEditView } from '../../widgets/app_add_edit_view';
import { AppAppBar } from '../../widgets/AppAppBar';
import type { FormKey } from '../../widgets/form_key';
import { useIgnoreDataWhenBack } from '../../widgets/ignore_back_widget';
import { blurOnOutsideTap } from '../../widgets/keyboard';
import { useKeyboardRoom } from '../../widgets/keyboard_room';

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
}

/**
 * The frame of every add and edit screen: the app bar, the form page with room for the keyboard,
 * and the submit button. The back arrow and the system back both bring up the discard-changes
 * sheet, so the form is left only by "discard" or by a successful send; a tap outside a field
 * closes the keyboard.
 */
export function RequestFormScreen({ title, isEdit, isLoading, isSubmitting, formKey, content, onSubmit, testId }: RequestFormScreenProps) {
  const { ignoreDataWhenBack, sheet } = useIgnoreDataWhenBack();
  const keyboardRoom = useKeyboardRoom();
  return (
    <IonPage data-testid={testId} onPointerDown={blurOnOutsideTap}>
      <AppAppBar title={title} height={FORM_APP_BAR_HEIGHT} onBack={ignoreDataWhenBack} />
      <AppAddEditView formKey={formKey} isLoading={isLoading} content={content} bottomPadding={keyboardRoom} />
      <AppAddButton isEdit={isEdit} isLoading={isSubmitting} onTap={onSubmit} />
      {sheet}
    </IonPage>
  );
}
