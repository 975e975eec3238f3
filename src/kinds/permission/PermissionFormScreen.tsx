import type { ReactNode } from 'react';
import { RequestFormScreen } from '../../ui/requests/form/request_form_screen';
import type { FormHold } from '../../ui/requests/form/use_details_hold';
import { PermissionForm } from './permission_form';
import type { PermissionFormModel } from './permission_form_model';

export interface PermissionFormScreenProps {
  /** Already translated. */
  readonly title: string;
  readonly model: PermissionFormModel;
  readonly employeeField: ReactNode;
  /** The edit screen: its button reads "edit_request", its form is checked only on submit and waits for its details. */
  readonly edit?: FormHold;
  readonly onSubmit: () => boolean;
  readonly testId: string;
}

/** The add and the edit screen's page: the kit's form frame around the permission form. */
export function PermissionFormScreen({ title, model, employeeField, edit, onSubmit, testId }: PermissionFormScreenProps) {
  const { isLoading, isSubmitting, formKey } = model;
  const form = <PermissionForm model={model} validates={edit === undefined} employeeField={employeeField} />;
  return <RequestFormScreen {...{ title, isLoading, isSubmitting, formKey, onSubmit, testId }} isEdit={edit !== undefined} hold={edit} content={form} />;
}
