import type { ReactNode } from 'react';
import { useTranslation } from '../../Core/use_translation';
import type { CostCenter } from '../../model/requests/lookup';
import { getwidth } from '../../utils/screen_scale';
import { AppDropdown, dropdownItems } from '../../ui/widgets/app_dropdown';
import { AppTextField } from '../../ui/widgets/app_input_field';
import { ReadOnlyField } from '../../ui/requests/form/read_only_field';
import { RequestDayFields } from '../../ui/requests/form/request_day_fields';
import { localName, lookupLocalName } from '../../ui/widgets/local_name';
import type { CompensationFormModel } from './compensation_form_model';
import { RequestFormScreen } from '../../ui/requests/form/request_form_screen';
import type { FormHold } from '../../ui/requests/form/use_details_hold';
import type { AppAddButtonTapResult } from '../../ui/widgets/app_add_button';
import type { CompensationType, FactorType } from './compensation_type';
import '../../ui/requests/form/request_form.css';

// The page's side padding is 16 design units on each side.
const FULL_WIDTH = 393 - 2 * 16;

const factorTypeName = (type: FactorType | null | undefined): string => (type == null ? '' : localName(type));

export interface CompensationFormProps {
  readonly model: CompensationFormModel;
  /** The employee the request is for: a chooser when adding, a read-only box when editing. */
  readonly employeeField: ReactNode;
}

/** A value the type brought, beside the name of how it is counted. */
function FactorRow({ label, isRequired, value, typeName, testId }: { label: string; isRequired?: boolean; value: string; typeName: string; testId: string }) {
  const { t } = useTranslation();
  return (
    <div className="request-form__columns">
      <ReadOnlyField label={label} isRequired={isRequired} text={value} testId={testId} />
      <ReadOnlyField label={t('factorType')} text={typeName} testId={`${testId}-type`} />
    </div>
  );
}

/**
 * The compensation form of the add and the edit screen: the employee, the day of rest (with its
 * Hijri day for a user who reads them), the cost centre, the compensation type with the factor,
 * balance factor and allowance type it brings, and the comment.
 */
export function CompensationForm({ model, employeeField }: CompensationFormProps) {
  const { t } = useTranslation();
  const { lookups, choice, day } = model;
  return (
    <div className="request-form" data-testid="compensation-form">
      {employeeField}
      <RequestDayFields day={day} onChanged={model.pickDay} testId="compensation" />
      <AppDropdown<CostCenter>
        title={t('costCenter')}
        value={model.costCenter}
        items={dropdownItems(lookups.costCenters, localName)}
        onChanged={model.pickCostCenter}
        testId="compensation-cost-center"
      />
      <AppDropdown<CompensationType>
        title={t('type_compensation')}
        isRequired
        hint={t('select_compensationType')}
        value={choice?.type ?? null}
        items={dropdownItems(lookups.compensationTypes, localName)}
        validator={(type) => (type == null ? t('Please fill out this field') : null)}
        onChanged={model.pickType}
        testId="compensation-type"
      />
      <FactorRow label={t('factor')} isRequired value={choice?.factorText ?? ''} typeName={factorTypeName(choice?.factorType)} testId="compensation-factor" />
      {choice?.balance != null && (
        <FactorRow label={t('balance_factor')} value={choice.balance.text} typeName={factorTypeName(choice.balance.factorType)} testId="compensation-balance" />
      )}
      <ReadOnlyField label={t('allowanceType')} isRequired text={choice?.allowanceType ? lookupLocalName(choice.allowanceType) : ''} testId="compensation-allowance" />
      <AppTextField label={t('comment')} keyboardType="multiline" width={getwidth(FULL_WIDTH)} controller={model.comment} testId="compensation-comment" />
    </div>
  );
}

export interface CompensationFormScreenProps extends CompensationFormProps {
  /** Already translated. */
  readonly title: string;
  readonly isEdit?: boolean;
  readonly onSubmit: () => AppAddButtonTapResult;
  readonly testId: string;
  /** The edit screen's wait for its request. */
  readonly hold?: FormHold;
}

/** The add or the edit screen's page: the kit's form frame around the compensation form. */
export function CompensationFormScreen({ model, employeeField, ...screen }: CompensationFormScreenProps) {
  const { formKey, isLoading, isSubmitting } = model;
  return <RequestFormScreen {...screen} {...{ formKey, isLoading, isSubmitting }} content={<CompensationForm model={model} employeeField={employeeField} />} />;
}
