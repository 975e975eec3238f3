import type { ReactNode } from 'react';
import { useTranslation } from '../../Core/use_translation';
import type { JsonValue } from '../../model/requests/json_value';
import type { Lookup } from '../../model/requests/lookup';
import { AppCheckBox } from '../../ui/requests/form/app_check_box';
import { ReadOnlyField } from '../../ui/requests/form/read_only_field';
import { REQUEST_DAYS, RequestDayFields } from '../../ui/requests/form/request_day_fields';
import { ModelFormScreen } from '../../ui/requests/form/request_form_screen';
import { TimeWindowFields } from '../../ui/requests/form/time_window';
import type { FormHold } from '../../ui/requests/form/use_details_hold';
import { showsHijriDates } from '../../ui/requests/details/details_lines';
import { AppAddFile } from '../../ui/widgets/app_add_file';
import { AppDropdown, dropdownItems } from '../../ui/widgets/app_dropdown';
import { AppTextField } from '../../ui/widgets/app_input_field';
import { AppSelectDate } from '../../ui/widgets/app_select_date';
import { localName } from '../../ui/widgets/local_name';
import { formatGregorianDate } from '../../utils/format_date';
import { formatHijriDate, toHijri } from '../../utils/format_hijri_date';
import { getwidth } from '../../utils/screen_scale';
import { costCenterChoices, costCenterCodeOf } from './over_time_cost_centers';
import { figureTexts, overTimeFigures } from './over_time_figures';
import { withTimes, type OverTimeFormModel } from './over_time_form_model';
import '../../ui/requests/form/request_form.css';

// The page's side padding is 16 design units on each side.
const FULL_WIDTH = 393 - 2 * 16;

const lookupName = (lookup: Lookup): string => lookup.lookupName ?? '';

export interface OverTimeFormProps {
  readonly model: OverTimeFormModel;
  /** The employee the request is for: a chooser when adding, a read-only box when editing. */
  readonly employeeField: ReactNode;
  /** The add form shows the cost with two decimals, the edit form in full. */
  readonly cost: 'fixed' | 'full';
}

/**
 * The overtime form of the add and the edit screen: the employee, the days and times of the
 * window with its minutes, the type the server picked for it with the hours, hours after factor
 * and cost it makes, the allowance, cost centre and depend-on types, the comment and attachment.
 */
export function OverTimeForm({ model, employeeField, cost }: OverTimeFormProps) {
  const { t } = useTranslation();
  const { form, update, lookups, type, formKey } = model;
  const required = (value: unknown) => (value === null || value === undefined ? t('Please fill out this field') : null);
  const figures = figureTexts(overTimeFigures(form.minutes, type), type, cost);
  const validateAll = () => formKey.current?.validate();
  const pickToDate = (toDate: Date) => update((current) => ({ ...current, toDate }));
  const toDateBox = (label: string, text: string, testId: string, check?: boolean) => (
    <AppSelectDate
      label={label}
      isRequired
      text={text}
      date={form.toDate}
      {...REQUEST_DAYS}
      onChanged={pickToDate}
      validator={check === true ? required : undefined}
      testId={testId}
    />
  );
  const toDay = toDateBox(t('to_date'), form.toDate === null ? '' : formatGregorianDate(form.toDate), 'over-time-to-date', true);
  const costCenters = costCenterChoices(lookups.costCenters, form.costCenter);

  return (
    <div className="request-form" data-testid="over-time-form">
      {employeeField}
      <RequestDayFields
        day={form.fromDate}
        onChanged={(fromDate) => update((current) => ({ ...current, fromDate }))}
        aside={toDay}
        testId="over-time"
      />
      {showsHijriDates() && (
        <div className="request-form__pair">
          {toDay}
          {/* The last day has no Hijri picker of its own: its Hijri box opens the Gregorian one. */}
          {toDateBox(t('hegeri date'), form.toDate === null ? '' : formatHijriDate(toHijri(form.toDate)), 'over-time-to-hijri-date')}
        </div>
      )}
      <TimeWindowFields
        from={form.fromTime}
        to={form.toTime}
        isNextDay={form.isNextDay}
        onFrom={(fromTime) => update((current) => withTimes(current, { fromTime }))}
        onTo={(toTime) => update((current) => withTimes(current, { toTime }))}
        required={required}
        testId="over-time"
      />
      <div className="request-form__columns">
        <ReadOnlyField label={t('hours')} text={figures.hours} testId="over-time-hours" />
        <ReadOnlyField label={t('minutes')} text={figures.minutes} testId="over-time-minutes" />
        <AppCheckBox label={t('nextDay')} value={form.isNextDay} onChanged={(isNextDay) => update((current) => withTimes(current, { isNextDay }))} testId="over-time-next-day" />
      </div>
      <ReadOnlyField
        label={t('typeOverTime')}
        isRequired
        text={type === null ? '' : localName(type)}
        // The user cannot pick the type: where the server's pick is not among the offered ones, say so.
        validator={() => (model.typeNotOffered ? t('over_time_type_not_offered') : required(type))}
        testId="over-time-type"
      />
      <div className="request-form__columns">
        <ReadOnlyField label={t('hours_after_factory')} text={figures.hoursAfterFactor} testId="over-time-hours-after-factor" />
        <ReadOnlyField label={t('minutes')} text={figures.minutesAfterFactor} testId="over-time-minutes-after-factor" />
      </div>
      <ReadOnlyField label={t('cost')} text={figures.cost} testId="over-time-cost" />
      <AppDropdown<Lookup>
        title={t('allowanceTypes')}
        isRequired
        hint={t('selectAllowanceType')}
        value={form.allowance}
        items={dropdownItems(lookups.allowanceTypes, lookupName)}
        validator={required}
        onChanged={(allowance) => {
          update((current) => ({ ...current, allowance }));
          validateAll();
        }}
        testId="over-time-allowance"
      />
      <AppDropdown<JsonValue>
        title={t('costCenters')}
        value={costCenters.value}
        items={costCenters.items}
        onChanged={(entry) => {
          update((current) => ({ ...current, costCenter: costCenterCodeOf(entry) }));
          validateAll();
        }}
        testId="over-time-cost-center"
      />
      <AppDropdown<Lookup>
        title={t('dependonovertime')}
        hint={t('selectDependOnType')}
        value={form.dependOn}
        items={dropdownItems(lookups.dependOnTypes, lookupName)}
        onChanged={(dependOn) => {
          update((current) => ({ ...current, dependOn }));
          validateAll();
        }}
        testId="over-time-depend-on"
      />
      <AppTextField label={t('comment')} keyboardType="multiline" width={getwidth(FULL_WIDTH)} controller={model.comment} testId="over-time-comment" />
      <AppAddFile
        fileName={form.fileName}
        filebase64={form.fileData}
        onChanged={(fileName, fileData) => update((current) => ({ ...current, fileName, fileData }))}
        testId="over-time-attachment"
      />
    </div>
  );
}

export interface OverTimeFormScreenProps extends OverTimeFormProps {
  /** Already translated. */
  readonly title: string;
  readonly onSubmit: () => boolean;
  readonly testId: string;
  /** The edit form's wait for its request's details and lookups; its button reads "edit_request". */
  readonly hold?: FormHold;
}

/** The add or the edit screen's page: the kit's form frame around the overtime form. */
export function OverTimeFormScreen({ title, onSubmit, testId, hold, ...formProps }: OverTimeFormScreenProps) {
  return <ModelFormScreen {...{ title, onSubmit, testId, hold }} model={formProps.model} content={<OverTimeForm {...formProps} />} />;
}
