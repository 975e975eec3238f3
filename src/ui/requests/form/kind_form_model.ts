import type { EmployeeLookup } from '../../../model/requests/employee_lookup';
import type { FormKey } from '../../widgets/form_key';
import type { TextController } from '../../widgets/text_controller';

/**
 * What a kind's add and edit screens share of their form: `F` is what the user fills in (the
 * comment aside, held by its controller), `C` what the server offers to choose from, `V` what is sent.
 */
export interface KindFormModel<F, C, V> {
  readonly formKey: FormKey;
  readonly comment: TextController;
  readonly form: F;
  readonly update: (change: (form: F) => F) => void;
  readonly choices: C;
  /** The employees of the lookups, in their order. */
  readonly employees: readonly EmployeeLookup[];
  readonly isLoading: boolean;
  readonly isSubmitting: boolean;
  /** The submit button's tap: the checks, then `send` with the values; true when it was sent. */
  readonly submit: (send: (values: V) => void) => boolean;
}
