import type { ReactNode } from 'react';
import { useTranslation } from '../../Core/use_translation';
import type { EmployeeLookup } from '../../model/requests/employee_lookup';
import type { MasterRequest } from '../../model/requests/master_request';
import { RequestDayFields } from '../../ui/requests/form/request_day_fields';
import { ModelFormScreen } from '../../ui/requests/form/request_form_screen';
import type { FormHold } from '../../ui/requests/form/use_details_hold';
import type { KindForm } from '../../ui/requests/form/use_kind_form';
import { useMasterFormModel, type MasterFormModel } from '../../ui/requests/form/use_master_form';
import { editedDay, editedEmployee } from '../../ui/requests/master/master_edit';
import { member, plain } from '../../ui/requests/master/master_records';
import { AppAddFile } from '../../ui/widgets/app_add_file';
import { AppTextField } from '../../ui/widgets/app_input_field';
import { getwidth } from '../../utils/screen_scale';
import { generalTypeCodeOf } from './general_bodies';
import type { generalFormBloc } from './general_kind';
import { NO_GENERAL_LOOKUPS, type GeneralLookups, type GeneralType } from './general_lookups';
import '../../ui/requests/form/request_form.css';

// The page's side padding is 16 design units on each side.
const FULL_WIDTH = 393 - 2 * 16;

/** What the user picks on the general form; the comment is the model's. */
export interface GeneralFormState {
  /** Null until one is picked for an edited request whose stored day does not read. */
  readonly day: Date | null;
  readonly file: { readonly fileName: string; readonly filebase64: string };
  readonly type: GeneralType | null;
  /** The edited request's employee; null on the add form, which has its chooser. */
  readonly employee: EmployeeLookup | null;
}

export type GeneralFormModel = MasterFormModel<GeneralFormState, GeneralLookups>;

/**
 * The state the add and the edit screen share: the lookups, the day, the type, the comment and the
 * one attachment; an edited request fills them with its own once it and the lookups are in.
 */
export function useGeneralForm(form: KindForm<ReturnType<typeof generalFormBloc>>, openedAt: Date): GeneralFormModel {
  return useMasterFormModel<GeneralFormState, GeneralLookups>(form, {
    initial: () => ({ day: openedAt, file: { fileName: '', filebase64: '' }, type: null, employee: null }),
    noLookups: NO_GENERAL_LOOKUPS,
    fill: generalFormOf,
  });
}

/** An edited request's own values as the form takes them. */
export function generalFormOf(request: MasterRequest, lookups: GeneralLookups): GeneralFormState {
  // Only the first file is ever offered; without one the attachment stays empty.
  const first = request.wfMasterRequestsFiles?.[0] ?? null;
  const code = generalTypeCodeOf(request);
  return {
    day: editedDay(request),
    file: { fileName: plain(member(first, 'fileName')), filebase64: plain(member(first, 'filebase64')) },
    type: lookups.generalTypes.findLast((type) => type.generalRequestTypeCode === code) ?? null,
    employee: editedEmployee(request, lookups.employees),
  };
}

export interface GeneralFormScreenProps {
  readonly title: string;
  readonly model: GeneralFormModel;
  /** The employee: a chooser when adding, a read-only box when editing. */
  readonly employeeField: ReactNode;
  /** The type: a choice when adding, a read-only box when editing. */
  readonly typeField: ReactNode;
  readonly onSubmit: () => boolean;
  /** The edit screen's wait for its request and lookups: only the edit screen has one. */
  readonly hold?: FormHold;
  readonly testId: string;
}

/** The add or the edit screen's page: the employee, the day, the type, the comment and the attachment. */
export function GeneralFormScreen({ model, employeeField, typeField, ...screen }: GeneralFormScreenProps) {
  const { t } = useTranslation();
  const { form, update } = model;
  return (
    <ModelFormScreen
      {...screen}
      model={model}
      content={
        <div className="request-form" data-testid="general-form">
          {employeeField}
          <RequestDayFields day={form.day} onChanged={(day) => update((current) => ({ ...current, day }))} redMarks testId="general" />
          {typeField}
          <AppTextField label={t('comment')} keyboardType="multiline" width={getwidth(FULL_WIDTH)} controller={model.comment} testId="general-comment" />
          <AppAddFile fileName={form.file.fileName} filebase64={form.file.filebase64} onChanged={(fileName, filebase64) => update((current) => ({ ...current, file: { fileName, filebase64 } }))} testId="general-file" />
        </div>
      }
    />
  );
}
