import { useState } from 'react';
import { useBlocListener } from '../../bloc/use_bloc';
import { storedDay } from '../../ui/requests/form/read_date_text';
import { submitRequestForm } from '../../ui/requests/form/submit_request_form';
import { useBothLoaded } from '../../ui/requests/form/use_both_loaded';
import type { KindForm } from '../../ui/requests/form/use_kind_form';
import { useFormKey, type FormKey } from '../../ui/widgets/form_key';
import { useTextController, type TextController } from '../../ui/widgets/text_controller';
import type { Penalty } from './penalty';
import type { PenaltyFormValues } from './penalty_bodies';
import type { penaltyFormBloc } from './penalty_kind';
import type { PenaltyLookups } from './penalty_lookups';
import type { PenaltyType } from './penalty_type';

export type PenaltyFormBloc = ReturnType<typeof penaltyFormBloc>;

const NO_LOOKUPS: PenaltyLookups = { employees: [], penaltyTypes: [] };

/** An edited request's own values as the form takes them. */
export interface PenaltyPrefill {
  /** Null: the request names no day the form can read, and the form asks for one. */
  readonly day: Date | null;
  /** Null: the request's type is no longer offered, and the form asks for one. */
  readonly type: PenaltyType | null;
  readonly investigationRequired: boolean;
  readonly comment: string;
}

/** An edited request as the form starts from it: its day, the type the lookups hold under its code, its flag and comment. */
export function penaltyPrefillOf(request: Penalty, lookups: PenaltyLookups): PenaltyPrefill {
  return {
    day: storedDay(request.penaltyDate),
    type: lookups.penaltyTypes.findLast((type) => type.penaltyCode === request.penaltyCode) ?? null,
    investigationRequired: request.investigationRequired === true,
    comment: request.comment ?? '',
  };
}

export interface PenaltyFormOptions {
  /** The day the form starts on. */
  readonly day: () => Date;
  /** An edit form: the request's values, once both it and the lookups that name its choices are in. */
  readonly fromRequest?: (request: Penalty, lookups: PenaltyLookups) => PenaltyPrefill;
}

export interface PenaltyFormModel {
  readonly formKey: FormKey;
  readonly comment: TextController;
  readonly lookups: PenaltyLookups;
  /** The penalty's day, null until one is picked for an edited request that names none; its Hijri day always follows it. */
  readonly day: Date | null;
  readonly type: PenaltyType | null;
  readonly investigationRequired: boolean;
  readonly isLoading: boolean;
  readonly isSubmitting: boolean;
  readonly pickDay: (date: Date) => void;
  /** The user's pick of a type: the whole form is checked at once. */
  readonly pickType: (type: PenaltyType) => void;
  readonly setInvestigationRequired: (required: boolean) => void;
  /** The submit button's tap: the form's checks, then `send` with the values; true when it was sent. */
  readonly submit: (send: (values: PenaltyFormValues) => void) => boolean;
}

/**
 * The state the add and the edit screen share, following the form's bloc: the lookups fill the
 * types and the employees (appended), an edited request's values go in once it and the lookups
 * are both in, and either date picker moves the day.
 */
export function usePenaltyFormModel({ bloc, isLoading, isSubmitting }: KindForm<PenaltyFormBloc>, options: PenaltyFormOptions): PenaltyFormModel {
  const formKey = useFormKey();
  const comment = useTextController();
  const [lookups, setLookups] = useState(NO_LOOKUPS);
  const [day, setDay] = useState<Date | null>(options.day);
  const [type, setType] = useState<PenaltyType | null>(null);
  const [investigationRequired, setInvestigationRequired] = useState(false);

  // Set without checking the form, as the request holds them.
  const loads = useBothLoaded((request: Penalty, offered: PenaltyLookups) => {
    const values = options.fromRequest?.(request, offered);
    if (values === undefined) return;
    setDay(values.day);
    setType(values.type);
    setInvestigationRequired(values.investigationRequired);
    comment.setText(values.comment);
  });

  useBlocListener(bloc, (state) => {
    if (state.type === 'GetLookupsSuccess') {
      const taken: PenaltyLookups = { employees: [...lookups.employees, ...state.employees], penaltyTypes: state.penaltyTypes };
      setLookups(taken);
      loads.onLookups(taken);
    } else if (state.type === 'GetDetailsSuccess') {
      loads.onDetails(state.request);
    }
  });

  return {
    formKey,
    comment,
    lookups,
    day,
    type,
    investigationRequired,
    isLoading,
    isSubmitting,
    pickDay: setDay,
    pickType: (picked) => {
      setType(picked);
      // The drop-down hands the new value to the form's check before it reports it.
      formKey.current?.validate();
    },
    setInvestigationRequired,
    submit: (send) =>
      submitRequestForm(
        formKey,
        () => null,
        () => {
          if (type !== null && day !== null) send({ penaltyDate: day, type, investigationRequired, comment: comment.text });
        },
      ),
  };
}
