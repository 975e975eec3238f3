/*
 * Draws the time-permission fields from the state in the model and hands each change back as a
 * function from the current state to the next, keeping no state of its own. The two times and the
 * next-day box go through withTimes, which recomputes the minutes in the same update; that is why
 * the minutes are a read-only box. The other choices replace just their own value. The mission
 * fields appear only while isMissionType accepts the chosen type, and hiding them does not clear
 * what was picked. Sending is left to the screen, through the model's submit.
 */
import type { ReactNode } from 'react';
import { useTranslation } from '../../Core/use_translation';
import { getwidth } from '../../utils/screen_scale';
import { AppCheckBox } from '../../ui/requests/form/app_check_box';
import { TimeWindowFields } from '../../ui/requests/form/time_window';
import { RequestDayFields } from '../../ui/requests/form/request_day_fields';
import { ReadOnlyField } from '../../ui/requests/form/read_only_field';
import { AppAddFile } from '../../ui/widgets/app_add_file';
import { AppDropdown, dropdownItems } from '../../ui/widgets/app_dropdown';
import { AppTextField } from '../../ui/widgets/app_input_field';
import { localName, lookupLocalName } from '../../ui/widgets/local_name';
import { isMissionType } from './permission_bodies';
import type { PermissionFormModel } from './permission_form_model';
import { withTimes } from './permission_form_model';
import '../../ui/requests/form/request_form.css';

// The page's side padding is 16 design units on each side.
const FULL_WIDTH = 393 - 2 * 16;


/**
 * The add and the edit screen share this form; they differ in the employee field they pass in and
 * in whether choices are checked at once.
 */
export interface PermissionFormProps {
  /**
   * Made by usePermissionFormModel. The form uses its state, update, choices, form key and comment
   * controller; the employees, the busy flags and submit are for the screen that owns the model.
   */
  readonly model: PermissionFormModel;
  /** The employee the request is for: a chooser when adding, a read-only box when editing. */
  readonly employeeField: ReactNode;
  /** The add form checks its type and kind as they are chosen; the edit form leaves that to the submit. */
  readonly validates: boolean;
}

/**
 * The time-permission form of the add and the edit screen: the employee, the type and the kind, the
 * day and the two times with the minutes they make, the comment, the sign and part of the shift, a
 * mission's place, year and month, and the attachment. Every change goes to the screen's model.
 */
export function PermissionForm({ model, employeeField, validates }: PermissionFormProps) {
  const { t } = useTranslation();
  // The comment is not part of form: its text lives in model.comment and is joined to the other
  // values only on submit.
  const { form, update, choices, formKey } = model;
  // Null and undefined both count as not chosen. With validates on, a null type gives the message;
  // with it off, the same null gives null, so the edit form shows no message from here and relies
  // on permissionProblem when it is sent.
  const required = (value: unknown) => (validates && (value === null || value === undefined) ? t('Please fill out this field') : null);
  const validateAll = () => {
    // The key's current may still be empty before a form is attached to it, and the check is then
    // skipped. It is the same key that submit passes on, so both work on one form.
    if (validates) formKey.current?.validate();
  };

  return (
    <div className="request-form" data-testid="permission-form">
      {employeeField}
      <AppDropdown
        title={t('type')}
        isRequired
        hint={t('selectType')}
        value={form.type}
        items={dropdownItems(choices.types, localName)}
        validator={required}
        onChanged={(type) => {
          // Only the type changes; place, year and month stay in the state. Going from Mission
          // with place 5 to Personal hides the place, and permissionBody then sends null for it,
          // but going back to Mission shows place 5 again. Year and month are still sent while
          // hidden.
          update((current) => ({ ...current, type }));
          // Runs for the form as a whole and not just for this drop-down, because type and kind
          // are both required.
          validateAll();
        }}
        testId="permission-type"
      />
      <AppDropdown
        title={t('status')}
        isRequired
        hint={t('selectStatus')}
        value={form.kind}
        items={dropdownItems(choices.kinds, localName)}
        validator={required}
        onChanged={(kind) => {
          // Building on the current state, not on the form captured by this render, keeps an
          // earlier update that has not been drawn yet.
          update((current) => ({ ...current, kind }));
          // The same check as after a type change, so the two required choices can be made in
          // either order.
          validateAll();
        }}
        testId="permission-kind"
      />
      <RequestDayFields day={form.date} onChanged={(date) => update((current) => ({ ...current, date }))} testId="permission" />
      <TimeWindowFields
        from={form.from}
        to={form.to}
        isNextDay={form.isNextDay}
        onFrom={(from) => update((current) => withTimes(current, { from }))}
        onTo={(to) => update((current) => withTimes(current, { to }))}
        testId="permission"
      />
      <div className="request-form__pair">
        <ReadOnlyField label={t('minutes')} text={String(form.minutes)} testId="permission-minutes" />
        <AppCheckBox
          label={t('nextDay')}
          value={form.isNextDay}
          onChanged={(isNextDay) => update((current) => withTimes(current, { isNextDay }))}
          testId="permission-next-day"
        />
      </div>
      <AppTextField label={t('comment')} keyboardType="multiline" width={getwidth(FULL_WIDTH)} controller={model.comment} testId="permission-comment" />
      <AppDropdown
        title={t('InsteadTimeSign')}
        hint={t('selectInsteadTimeSign')}
        value={form.sign}
        items={dropdownItems(choices.insteadTimeSigns, localName)}
        onChanged={(sign) => update((current) => ({ ...current, sign }))}
        testId="permission-sign"
      />
      <AppDropdown
        title={t('work_part')}
        hint={t('work_part')}
        value={form.partShift}
        items={dropdownItems(choices.partShifts, localName)}
        onChanged={(partShift) => update((current) => ({ ...current, partShift }))}
        testId="permission-part-shift"
      />
      {isMissionType(form.type) && (
        <>
          <AppDropdown
            title={t('MissionPlace')}
            hint={t('selectMissionPlace')}
            value={form.place}
            items={dropdownItems(choices.missionPlaces, localName)}
            onChanged={(place) => update((current) => ({ ...current, place }))}
            testId="permission-place"
          />
          <div className="request-form__pair">
            <AppDropdown
              title={t('year')}
              hint={t('selectMissionYear')}
              value={form.year}
              items={dropdownItems(choices.years, lookupLocalName)}
              onChanged={(year) => update((current) => ({ ...current, year }))}
              testId="permission-year"
            />
            <AppDropdown
              title={t('month')}
              hint={t('selectMissionMonth')}
              value={form.month}
              items={dropdownItems(choices.months, lookupLocalName)}
              onChanged={(month) => update((current) => ({ ...current, month }))}
              testId="permission-month"
            />
          </div>
        </>
      )}
      <AppAddFile
        fileName={form.fileName}
        filebase64={form.fileData}
        onChanged={(fileName, fileData) => update((current) => ({ ...current, fileName, fileData }))}
        testId="permission-attachment"
      />
    </div>
  );
}
