import { useState } from 'react';
import type { MasterRequest } from '../../../model/requests/master_request';
import { useFormKey, type FormKey } from '../../widgets/form_key';
import { useTextController, type TextController } from '../../widgets/text_controller';
import { submitRequestForm } from './submit_request_form';
import { useFormLookups, type LookupsBloc } from './use_form_lookups';
import type { KindForm } from './use_kind_form';

/** The part of a master kind's add-request bloc its form model follows. */
export type MasterFormBloc<L extends object> = LookupsBloc<MasterRequest, L>;

export interface MasterFormOptions<F, L> {
  /** What the form holds when it opens. */
  readonly initial: () => F;
  /** The lookups before they arrive. */
  readonly noLookups: L;
  /** How lookups that arrive join those held; they replace them when not given. */
  readonly take?: (held: L, arrived: L) => L;
  /** An edited request's values, once both it and the lookups are in; its comment is taken besides. */
  readonly fill?: (request: MasterRequest, lookups: L, form: F) => F;
}

export interface MasterFormModel<F, L> {
  /** The request being edited, once both it and the lookups are in; null before (and on an add form). */
  readonly request: MasterRequest | null;
  readonly formKey: FormKey;
  readonly comment: TextController;
  readonly form: F;
  readonly update: (change: (form: F) => F) => void;
  /** Takes a value, then checks the whole form, so a choice clears the message it answers. */
  readonly pick: (change: (form: F) => F) => void;
  readonly lookups: L;
  readonly isLoading: boolean;
  readonly isSubmitting: boolean;
  /** The submit button's tap: the form's checks, then `send` with what the form holds and the comment; true when it was sent. */
  readonly submit: (send: (form: F, notes: string) => void) => boolean;
}

/**
 * The state a master kind's add and edit screens share, following the form's bloc: the lookups as
 * they arrive, what the user picked, the comment, and on an edit the request's values once both it
 * and the lookups are in. Busy states, failures and the send's success are the kit form's.
 */
export function useMasterFormModel<F, L extends object>(kitForm: KindForm<MasterFormBloc<L>>, options: MasterFormOptions<F, L>): MasterFormModel<F, L> {
  const formKey = useFormKey();
  const comment = useTextController();
  const [form, setForm] = useState(options.initial);
  const { lookups, request } = useFormLookups<MasterRequest, L>(kitForm.bloc, options.noLookups, {
    take: options.take,
    fill: (answer, offered) => {
      const { fill } = options;
      if (fill !== undefined) setForm((current) => fill(answer, offered, current));
      comment.setText(answer.notes ?? '');
    },
  });

  return {
    request,
    formKey,
    comment,
    form,
    update: setForm,
    pick: (change) => {
      setForm(change);
      formKey.current?.validate();
    },
    lookups,
    isLoading: kitForm.isLoading,
    isSubmitting: kitForm.isSubmitting,
    submit: (send) => submitRequestForm(formKey, () => null, () => send(form, comment.text)),
  };
}
