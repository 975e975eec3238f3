import { useState } from 'react';
import { useBlocListener } from '../../bloc/use_bloc';
import type { Compensation } from './compensation';
import type { CostCenter } from '../../model/requests/lookup';
import { useFormKey, type FormKey } from '../../ui/widgets/form_key';
import { useTextController, type TextController } from '../../ui/widgets/text_controller';
import { storedDay } from '../../ui/requests/form/read_date_text';
import { submitRequestForm } from '../../ui/requests/form/submit_request_form';
import type { KindForm } from '../../ui/requests/form/use_kind_form';
import type { CompensationFormValues } from './compensation_bodies';
import { choiceOf, type CompensationChoice } from './compensation_choice';
import type { compensationFormBloc } from './compensation_kind';
import type { CompensationLookups } from './compensation_lookups';
import type { CompensationType } from './compensation_type';

export type CompensationFormBloc = ReturnType<typeof compensationFormBloc>;

const NO_LOOKUPS: CompensationLookups = { employees: [], factorTypes: [], allowanceTypes: [], compensationTypes: [], costCenters: [] };

export interface CompensationFormOptions {
  /** The day the form starts on. */
  readonly day: () => Date;
  /** After the lookups have been taken over, with them. */
  readonly onLookups?: (lookups: CompensationLookups) => void;
  readonly onDetails?: (request: Compensation) => void;
}

/** An edited request's own values as the form takes them. */
export interface CompensationPrefill {
  readonly day: Date | null;
  readonly type: CompensationType | null;
  readonly costCenter: CostCenter | null;
  readonly lookups: CompensationLookups;
}

/** An edited request as the form starts from it: its day, and the type and cost centre the lookups hold under its codes. */
export function compensationPrefillOf(request: Compensation, lookups: CompensationLookups): CompensationPrefill {
  return {
    day: storedDay(request.requestDate),
    type: lookups.compensationTypes.findLast((type) => type.compensationAllowanceTypeCode === request.compensationAllowanceTypeCode) ?? null,
    costCenter: lookups.costCenters.findLast((centre) => centre.costCenter1 === request.costCenter) ?? null,
    lookups,
  };
}

export interface CompensationFormModel {
  readonly formKey: FormKey;
  readonly comment: TextController;
  readonly lookups: CompensationLookups;
  /** The day of rest that was worked; null until one is picked for an edited request whose stored day does not read. */
  readonly day: Date | null;
  readonly costCenter: CostCenter | null;
  readonly choice: CompensationChoice | null;
  readonly isLoading: boolean;
  readonly isSubmitting: boolean;
  readonly pickDay: (date: Date) => void;
  readonly pickCostCenter: (centre: CostCenter) => void;
  /** The user's pick of a type: it brings its factor, allowance and balance factor, and the form is checked. */
  readonly pickType: (type: CompensationType) => void;
  /** An edited request's own values, set without checking the form; a null type leaves it without one. */
  readonly prefill: (values: CompensationPrefill) => void;
  /** The submit button's tap: the form's checks, then `send` with the values; true when it was sent. */
  readonly submit: (send: (values: CompensationFormValues) => void) => boolean;
}

/**
 * The state the add and the edit screen share, following the form's bloc: the lookups fill the
 * lists (the employees are appended), a type pick brings its factor, allowance and balance factor,
 * and either date picker moves the day.
 */
export function useCompensationFormModel({ bloc, isLoading, isSubmitting }: KindForm<CompensationFormBloc>, options: CompensationFormOptions): CompensationFormModel {
  const formKey = useFormKey();
  const comment = useTextController();
  const [lookups, setLookups] = useState(NO_LOOKUPS);
  const [day, setDay] = useState<Date | null>(options.day);
  const [costCenter, setCostCenter] = useState<CostCenter | null>(null);
  const [choice, setChoice] = useState<CompensationChoice | null>(null);

  useBlocListener(bloc, (state) => {
    if (state.type === 'GetLookupsSuccess') {
      const taken: CompensationLookups = {
        employees: [...lookups.employees, ...state.employees],
        factorTypes: state.factorTypes,
        allowanceTypes: state.allowanceTypes,
        compensationTypes: state.compensationTypes,
        costCenters: state.costCenters,
      };
      setLookups(taken);
      options.onLookups?.(taken);
    } else if (state.type === 'GetDetailsSuccess') {
      options.onDetails?.(state.request);
    }
  });

  // The drop-downs hand the new value to the form's check before they report it, so it can run at once.
  const validate = () => formKey.current?.validate();

  return {
    formKey,
    comment,
    lookups,
    day,
    costCenter,
    choice,
    isLoading,
    isSubmitting,
    pickDay: setDay,
    pickCostCenter: (centre) => {
      setCostCenter(centre);
      validate();
    },
    pickType: (type) => {
      setChoice(choiceOf(type, lookups));
      validate();
    },
    prefill: (values) => {
      setDay(values.day);
      setCostCenter(values.costCenter);
      setChoice(values.type === null ? null : choiceOf(values.type, values.lookups));
    },
    submit: (send) =>
      submitRequestForm(
        formKey,
        () => null,
        () => {
          if (choice !== null && day !== null) send({ requestDate: day, comment: comment.text, type: choice.type, costCenter });
        },
      ),
  };
}
