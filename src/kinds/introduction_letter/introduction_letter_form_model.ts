import { useState } from 'react';
import type { EmployeeLookup } from '../../model/requests/employee_lookup';
import type { MasterRequest } from '../../model/requests/master_request';
import { readDateText } from '../../ui/requests/form/read_date_text';
import { submitRequestForm } from '../../ui/requests/form/submit_request_form';
import { afterHeldEmployees, useFormLookups } from '../../ui/requests/form/use_form_lookups';
import type { KindForm } from '../../ui/requests/form/use_kind_form';
import { useFormKey, type FormKey } from '../../ui/widgets/form_key';
import { useTextController, type TextController } from '../../ui/widgets/text_controller';
import type { LetterFormValues } from './introduction_letter_bodies';
import type { LetterFormBloc } from './introduction_letter_kind';
import { letterOf, type LetterAuthority, type LetterLookups, type LetterType } from './introduction_letter_lookups';

/** What the user picks on the letter form; the typed texts are held by their controllers. */
export interface LetterFormState {
  readonly requestDate: Date;
  readonly type: LetterType | null;
  readonly authority: LetterAuthority | null;
}

/** An edited letter as the form starts from it. */
export interface LetterPrefill {
  readonly form: LetterFormState;
  readonly authorityName: string;
  readonly authorityArabicName: string;
  readonly notes: string;
}

/**
 * The form of a letter being edited: its day (the day the form opened when it names none it can
 * read), the type and authority the lookups hold under its codes (the last match; none without
 * one), and its texts ("" for what it lacks).
 */
export function letterPrefillOf(request: MasterRequest, lookups: LetterLookups, openedAt: Date): LetterPrefill {
  const letter = letterOf(request.introductionletterRequest);
  return {
    form: {
      requestDate: readDateText(request.requestDate) ?? openedAt,
      type: letter.letterTypeCode === null ? null : (lookups.letterTypes.findLast((type) => type.letterTypeCode === letter.letterTypeCode) ?? null),
      authority: letter.letterAuthorityCode === null ? null : (lookups.authorities.findLast((authority) => authority.letterAuthorityCode === letter.letterAuthorityCode) ?? null),
    },
    authorityName: letter.letterAuthorityName ?? '',
    authorityArabicName: letter.letterAuthorityArabic_Name ?? '',
    notes: request.notes ?? '',
  };
}

export interface LetterFormModel {
  /** The letter being edited, once both it and the lookups are in; null before (and on the add form). */
  readonly request: MasterRequest | null;
  readonly formKey: FormKey;
  readonly form: LetterFormState;
  readonly update: (change: (form: LetterFormState) => LetterFormState) => void;
  readonly authorityName: TextController;
  readonly authorityArabicName: TextController;
  readonly comment: TextController;
  readonly lookups: LetterLookups;
  readonly isLoading: boolean;
  readonly isSubmitting: boolean;
  /** The submit button's tap: the form's checks, then `send` with the values; true when it was sent. */
  readonly submit: (send: (values: LetterFormValues) => void) => boolean;
}

/**
 * The state the letter add and edit screens share: the form opens on the day it was opened, the
 * lookups fill the choices (after the employees it starts with), and an edited letter fills the
 * form once both it and the lookups are in.
 */
export function useLetterFormModel(kitForm: KindForm<LetterFormBloc>, openedAt: Date, employees: readonly EmployeeLookup[]): LetterFormModel {
  const formKey = useFormKey();
  const authorityName = useTextController();
  const authorityArabicName = useTextController();
  const comment = useTextController();
  const [form, setForm] = useState<LetterFormState>({ requestDate: openedAt, type: null, authority: null });
  const { lookups, request } = useFormLookups<MasterRequest, LetterLookups>(kitForm.bloc, { employees, letterTypes: [], authorities: [] }, { take: afterHeldEmployees, fill: (answer, offered) => {
    const prefill = letterPrefillOf(answer, offered, openedAt);
    setForm(prefill.form);
    authorityName.setText(prefill.authorityName);
    authorityArabicName.setText(prefill.authorityArabicName);
    comment.setText(prefill.notes);
  } });

  const submit = (send: (values: LetterFormValues) => void): boolean =>
    submitRequestForm(
      formKey,
      () => null,
      () => {
        const { type, authority } = form;
        if (type === null || authority === null) return;
        send({ requestDate: form.requestDate, type, authority, authorityName: authorityName.text, authorityArabicName: authorityArabicName.text, notes: comment.text });
      },
    );

  return { request, formKey, form, update: setForm, authorityName, authorityArabicName, comment, lookups, isLoading: kitForm.isLoading, isSubmitting: kitForm.isSubmitting, submit };
}
