import type { ReactNode } from 'react';
import { useTranslation } from '../../Core/use_translation';
import type { EmployeeLookup } from '../../model/requests/employee_lookup';
import { AppCheckBox } from '../../ui/requests/form/app_check_box';
import { RequestDayFields } from '../../ui/requests/form/request_day_fields';
import { ModelFormScreen } from '../../ui/requests/form/request_form_screen';
import type { FormHold } from '../../ui/requests/form/use_details_hold';
import type { AppAddButtonTapResult } from '../../ui/widgets/app_add_button';
import { AppDropdown, dropdownItems } from '../../ui/widgets/app_dropdown';
import { AppTextField } from '../../ui/widgets/app_input_field';
import { ServerText } from '../../ui/widgets/isolated_text';
import { localName } from '../../ui/widgets/local_name';
import { getwidth } from '../../utils/screen_scale';
import type { PenaltyFormModel } from './penalty_form_model';
import type { PenaltyType } from './penalty_type';
import '../../ui/requests/form/request_form.css';

// The page's side padding is 16 design units on each side.
const FULL_WIDTH = 393 - 2 * 16;

export interface PenaltyFormProps {
  readonly model: PenaltyFormModel;
  /** The employee the request is for: a chooser when adding, a read-only box when editing. */
  readonly employeeField: ReactNode;
  /** The employee shown, whose position the job line names; null until it is known. */
  readonly employee: EmployeeLookup | null;
}

/**
 * The penalty form of the add and the edit screen: the employee and his job, the penalty's day
 * (with its Hijri day for a user who reads them), the penalty type, whether an investigation is
 * required, and the comment, which is required although its label carries no mark.
 */
export function PenaltyForm({ model, employeeField, employee }: PenaltyFormProps) {
  const { t } = useTranslation();
  const position = employee?.positionName ?? null;
  return (
    <div className="request-form" data-testid="penalty-form">
      {employeeField}
      {position !== null && position !== '' && (
        <span className="request-form__caption" data-testid="penalty-job">
          {`${t('job')} : `}
          <ServerText text={position} />
        </span>
      )}
      <RequestDayFields day={model.day} onChanged={model.pickDay} testId="penalty" />
      <AppDropdown<PenaltyType>
        title={t('typePenalty')}
        isRequired
        redMark
        hint={t('selectTypePenalty')}
        value={model.type}
        items={dropdownItems(model.lookups.penaltyTypes, localName)}
        validator={(type) => (type == null ? t('Please fill out this field') : null)}
        onChanged={model.pickType}
        testId="penalty-type"
      />
      <AppCheckBox label={t('Investigation_required')} value={model.investigationRequired} onChanged={model.setInvestigationRequired} testId="penalty-investigation" />
      <AppTextField
        label={t('comment')}
        isRequired
        showsRequiredMark={false}
        keyboardType="multiline"
        width={getwidth(FULL_WIDTH)}
        controller={model.comment}
        testId="penalty-comment"
      />
    </div>
  );
}

export interface PenaltyFormScreenProps extends PenaltyFormProps {
  /** Already translated. */
  readonly title: string;
  readonly onSubmit: () => AppAddButtonTapResult;
  readonly testId: string;
  /** An edit form held until the request and its lookups are in; its button reads "edit_request". */
  readonly hold?: FormHold;
}

/** The add or the edit screen's page: the kit's form frame around the penalty form. */
export function PenaltyFormScreen({ model, employeeField, employee, ...screen }: PenaltyFormScreenProps) {
  return <ModelFormScreen {...screen} model={model} content={<PenaltyForm {...{ model, employeeField, employee }} />} />;
}
