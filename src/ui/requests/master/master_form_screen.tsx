import type { ReactNode } from 'react';
import type { FormKey } from '../../widgets/form_key';
import { RequestFormScreen } from '../form/request_form_screen';
import type { KindForm } from '../form/use_kind_form';

export interface MasterFormScreenProps {
  /** Already translated. */
  readonly title: string;
  readonly isEdit?: boolean;
  /** The form's key and its loads, sends and hold. */
  readonly master: { readonly formKey: FormKey; readonly form: Pick<KindForm<unknown>, 'isLoading' | 'isSubmitting' | 'hold'> };
  readonly onSubmit: () => boolean;
  readonly testId: string;
  readonly children: ReactNode;
}

/** A master kind's add or edit page: the kit's form frame, following the form's loads, sends and hold. */
export function MasterFormScreen({ title, isEdit, master, onSubmit, testId, children }: MasterFormScreenProps) {
  const { form } = master;
  return (
    <RequestFormScreen
      title={title}
      isEdit={isEdit}
      formKey={master.formKey}
      isLoading={form.isLoading}
      isSubmitting={form.isSubmitting}
      onSubmit={onSubmit}
      hold={form.hold}
      testId={testId}
      content={children}
    />
  );
}
