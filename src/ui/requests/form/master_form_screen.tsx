import type { ReactNode } from 'react';
import type { FormHold } from './use_details_hold';
import type { MasterFormModel } from './use_master_form';
import { RequestFormScreen } from './request_form_screen';

export interface MasterFormScreenProps<F, L> {
  /** Already translated. */
  readonly title: string;
  readonly isEdit?: boolean;
  readonly model: MasterFormModel<F, L>;
  /** The kind's fields. */
  readonly content: ReactNode;
  readonly onSubmit: () => boolean;
  readonly hold?: FormHold;
  readonly testId: string;
}

/** A master kind's add or edit screen: the kit's form frame around the kind's fields, following its form model. */
export function MasterFormScreen<F, L>({ model, ...screen }: MasterFormScreenProps<F, L>) {
  return <RequestFormScreen {...screen} formKey={model.formKey} isLoading={model.isLoading} isSubmitting={model.isSubmitting} />;
}
