import type { EmployeeLookup } from '../../model/requests/employee_lookup';
import type { MasterRequest } from '../../model/requests/master_request';
import { afterHeldEmployees } from '../../ui/requests/form/use_form_lookups';
import type { KindForm } from '../../ui/requests/form/use_kind_form';
import { useMasterFormModel, type MasterFormModel } from '../../ui/requests/form/use_master_form';
import { editedDay } from '../../ui/requests/master/master_edit';
import { useTextController, type TextController } from '../../ui/widgets/text_controller';
import type { LetterFormValues } from './introduction_letter_bodies';
import type { LetterFormBloc } from './introduction_letter_kind';
import { letterOf, type LetterAuthority, type LetterLookups, type LetterType } from './introduction_letter_lookups';

/** What the user picks on the letter form; the typed texts are held by their controllers. */
export interface LetterFormState {
  /** Null until one is picked for an edited letter whose stored day does not read. */
  readonly requestDate: Date | null;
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
 * The form of a letter being edited: its day (none, to be asked for, when it names none that
 * reads), the type and authority the lookups hold under its codes (the last match; none without
 * one), and its texts ("" for what it lacks).
 */
export function letterPrefillOf(request: MasterRequest, lookups: LetterLookups): LetterPrefill {
  const letter = letterOf(request.introductionletterRequest);
  return {
    form: {
      requestDate: editedDay(request),
      type: letter.letterTypeCode === null ? null : (lookups.letterTypes.findLast((type) => type.letterTypeCode === letter.letterTypeCode) ?? null),
      authority: letter.letterAuthorityCode === null ? null : (lookups.authorities.findLast((authority) => authority.letterAuthorityCode === letter.letterAuthorityCode) ?? null),
    },
    authorityName: letter.letterAuthorityName ?? '',
    authorityArabicName: letter.letterAuthorityArabic_Name ?? '',
    notes: request.notes ?? '',
  };
}

export interface LetterFormModel extends MasterFormModel<LetterFormState, LetterLookups> {
  readonly authorityName: TextController;
  readonly authorityArabicName: TextController;
  /** The form's checks, then `send` with the values; true when it was sent. */
  readonly send: (send: (values: LetterFormValues) => void) => boolean;
}

/**
 * The state the letter add and edit screens share: the form opens on the day it was opened, the
 * lookups fill the choices (after the employees it starts with), and an edited letter fills the
 * form once both it and the lookups are in.
 */
export function useLetterFormModel(kitForm: KindForm<LetterFormBloc>, openedAt: Date, employees: readonly EmployeeLookup[]): LetterFormModel {
  const authorityName = useTextController();
  const authorityArabicName = useTextController();
  const model = useMasterFormModel<LetterFormState, LetterLookups>(kitForm, {
    initial: () => ({ requestDate: openedAt, type: null, authority: null }),
    noLookups: { employees, letterTypes: [], authorities: [] },
    take: afterHeldEmployees,
    fill: (request, lookups) => {
      const prefill = letterPrefillOf(request, lookups);
      // The same texts each time: filling them again changes nothing.
      authorityName.setText(prefill.authorityName);
      authorityArabicName.setText(prefill.authorityArabicName);
      return prefill.form;
    },
  });
  return {
    ...model,
    authorityName,
    authorityArabicName,
    send: (send) =>
      model.submit((form, notes) => {
        const { requestDate, type, authority } = form;
        if (requestDate === null || type === null || authority === null) return;
        send({ requestDate, type, authority, authorityName: authorityName.text, authorityArabicName: authorityArabicName.text, notes });
      }),
  };
}
