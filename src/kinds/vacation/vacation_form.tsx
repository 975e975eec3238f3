/*
 * Draws the vacation form shared by the add and edit screens and turns each user action into a
 * change of the model's form state. The form component owns no state: it reads rows, choices and
 * values from the model and passes update functions back. Each row card reports picks through
 * callbacks, and the form applies them to the row at that index. Changes that can alter the days
 * replace the rows and the total in one step. The comment goes through its own text controller,
 * and submitting is left to the screen that holds the model.
 */
import type { ReactNode } from 'react';
import { useTranslation } from '../../Core/use_translation';
import { globals } from '../../Core/globals';
import type { VacationType } from '../../model/requests/vacation_type';
import { toHijri, type HijriDate } from '../../utils/format_hijri_date';
import { getwidth } from '../../utils/screen_scale';
import { AppAddFile } from '../../ui/widgets/app_add_file';
import { AppDropdown, dropdownItems } from '../../ui/widgets/app_dropdown';
import { AppTextField } from '../../ui/widgets/app_input_field';
import { AppSelectDate } from '../../ui/widgets/app_select_date';
import { AppSelectHigriDate } from '../../ui/widgets/app_select_higri_date';
import { AppCheckBox } from '../../ui/requests/form/app_check_box';
import { dayMissing } from '../../ui/requests/form/request_day_fields';
import { localName } from '../../ui/widgets/local_name';
import type { VacationFormModel, VacationFormState } from './vacation_form_model';
import { recounted, replaceRow, totalDaysOf, withGregorianDate, withHijriDate, withType, type RowEnd, type VacationFormRow } from './vacation_rows';
import '../../ui/requests/form/request_form.css';
import './vacation_form.css';

/** The days the vacation pickers offer. */
const FIRST_DAY = new Date(2015, 0, 1);
/**
 * Month 0 is January, so the bounds handed to the Gregorian pickers are 1 January 2015 and 1
 * January 2050.
 */
const LAST_DAY = new Date(2050, 0, 1);

// The page's side padding is 16 design units on each side.
const FULL_WIDTH = 393 - 2 * 16;

export interface VacationFormProps {
  /**
   * Both screens get this from the same hook, so the form needs no knowledge of which of them it
   * serves.
   */
  readonly model: VacationFormModel;
  /** The employee the request is for: a chooser when adding, a read-only box when editing. */
  readonly employeeField: ReactNode;
  /** A row as "add_vac" appends it. */
  readonly newRow: () => VacationFormRow;
}

/**
 * Keeps the rule that "totalDays" matches the rows: adding, deleting or re-dating a row goes
 * through here. With rows of 5 and 2 days, adding a one-day row moves the total from 7 to 8 in the
 * same update. A rows change made without it would leave the old total on screen and in the values
 * sent.
 */
const withTotal = (form: VacationFormState, rows: readonly VacationFormRow[]): VacationFormState => ({ ...form, rows, totalDays: totalDaysOf(rows) });

interface RowCardProps {
  readonly row: VacationFormRow;
  readonly index: number;
  /**
   * False while a single row is left, which keeps the user from emptying the list through the
   * delete button.
   */
  readonly canDelete: boolean;
  readonly types: readonly VacationType[];
  readonly showHijri: boolean;
  readonly onType: (type: VacationType) => void;
  /**
   * The end tells the two pickers apart, so one callback serves both the start and the end of the
   * range.
   */
  readonly onGregorian: (end: RowEnd, date: Date) => void;
  readonly onHijri: (end: RowEnd, hijri: HijriDate) => void;
  /** A picker closed, picked or not: the row and the total are counted again. */
  readonly onRecount: () => void;
  readonly onDelete: () => void;
}

/** One vacation row: its type, its range (with Hijri days when the user sees them) and its days. */
function RowCard({ row, index, canDelete, types, showHijri, onType, onGregorian, onHijri, onRecount, onDelete }: RowCardProps) {
  // Translates the captions and also the message the type validator returns.
  const { t } = useTranslation();
  // Built from the position, not the row's key: after the first of three rows is deleted, the
  // former second row answers to "vacation-row-0".
  const id = `vacation-row-${index}`;
  // Builds the picker for one end of the range. The shown text and the date value are separate row
  // fields, so both must be picked from the same end. A pick and a close are reported separately,
  // and closing without a pick still triggers a recount.
  const gregorian = (end: RowEnd) => {
    return (
      <AppSelectDate
        label={t(end === 'from' ? 'from_date' : 'to_date')}
        isRequired
        text={(end === 'from' ? row.fromDate : row.toDate) ?? ''}
        date={end === 'from' ? row.fromDateValue : row.toDateValue}
        validator={dayMissing}
        firstDate={FIRST_DAY}
        lastDate={LAST_DAY}
        onChanged={(picked) => onGregorian(end, picked)}
        onClosed={onRecount}
        testId={`${id}-${end}`}
      />
    );
  };
  const hijri = (end: RowEnd) => {
    // Picks the day the Hijri picker starts from: the row's own Hijri day, else its Gregorian day
    // converted, else today. A row with only a Gregorian start of 10 January 2027 opens on the
    // Hijri day of that date. This affects the picker alone; the field's text stays empty until
    // the row has a Hijri text.
    const current = (end === 'from' ? row.fromHijri : row.toHijri) ?? toHijri((end === 'from' ? row.fromDateValue : row.toDateValue) ?? new Date());
    return (
      <AppSelectHigriDate
        label={t('hegeri date')}
        isRequired
        text={(end === 'from' ? row.fromDateHijri : row.toDateHijri) ?? ''}
        current={current}
        onSelected={(picked) => onHijri(end, picked)}
        onClosed={onRecount}
        testId={`${id}-${end}-hijri`}
      />
    );
  };
  // With Hijri days shown, each line pairs the two calendars for one end of the range; without
  // them, a single line pairs the start with the end.
  return (
    <div className="vacation-form__row" data-testid={id}>
      <AppDropdown<VacationType>
        title={t('vacType')}
        isRequired
        hint={t('selectVacType')}
        value={row.vacationTypeDropDownValue}
        items={dropdownItems(types, localName)}
        validator={(type) => (type == null ? t('Please fill out this field') : null)}
        onChanged={onType}
        testId={`${id}-type`}
      />
      {showHijri ? (
        <>
          <div className="request-form__pair">
            {gregorian('from')}
            {hijri('from')}
          </div>
          <div className="request-form__pair">
            {gregorian('to')}
            {hijri('to')}
          </div>
        </>
      ) : (
        <div className="request-form__pair">
          {gregorian('from')}
          {gregorian('to')}
        </div>
      )}
      <div className="request-form__line">
        <span className="request-form__caption">
          {t('days')} <span className="request-form__value" data-testid={`${id}-days`}>{row.daysCount ?? ''}</span>
        </span>
        {canDelete && (
          <button type="button" className="request-form__button request-form__button--danger" data-testid={`${id}-delete`} onClick={onDelete}>
            {t('delete_vac')}
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * The combined vacation form of the add and the edit screen: the employee, the rows with their
 * types and ranges, the check boxes the server offers, the total of days, the replacement, the
 * comment and the attachment. Every change goes to the screen's model.
 */
export function VacationForm({ model, employeeField, newRow }: VacationFormProps) {
  const { t } = useTranslation();
  // The choices arrive later than the first render. Until the lookups come, the type list is empty
  // and the three optional boxes are hidden; the replacements come with the track.
  const { form, update, choices, formKey } = model;
  // The strict comparison makes a missing user count as one without Hijri dates. It is a plain
  // read at render time, so changing the global does not redraw the form by itself.
  const showHijri = globals.currentUser?.IsShowHijriDate === true;

  // Works on the state handed to the update, not on the rows of this render. When a pick and the
  // picker's closing arrive together, the recount therefore sees the newly picked date and does
  // not overwrite it with the older row.
  const changeRow = (index: number, change: (row: VacationFormRow) => VacationFormRow) =>
    update((current) => withTotal(current, replaceRow(current.rows, index, change)));

  const chooseType = (index: number, type: VacationType) => {
    // The total is left as it is because a new type keeps the row's day count: a 5-day row
    // switched from type 1 to type 2 still has 5 days.
    update((current) => ({ ...current, rows: replaceRow(current.rows, index, (row) => withType(row, type)) }));
    // The message under the field goes as soon as it has a type.
    formKey.current?.validate();
  };

  // Rows are keyed by "rowKey", so a card stays with its row when an earlier one is deleted.
  // Hiding a check box does not clear its value; whatever the form state holds is still sent. The
  // replacement is matched by employee code, so a preset object need not be the same instance as
  // the one in the list. The attachment's name and data are set in one update, which keeps them
  // from belonging to different files.
  return (
    <div className="request-form" data-testid="vacation-form">
      {employeeField}
      {form.rows.map((row, index) => (
        <RowCard
          key={row.rowKey}
          row={row}
          index={index}
          canDelete={form.rows.length >= 2}
          types={choices.vacationTypes}
          showHijri={showHijri}
          onType={(type) => chooseType(index, type)}
          onGregorian={(end, date) => changeRow(index, (current) => withGregorianDate(current, end, date))}
          onHijri={(end, hijri) => changeRow(index, (current) => withHijriDate(current, end, hijri))}
          onRecount={() => changeRow(index, recounted)}
          onDelete={() => update((current) => withTotal(current, current.rows.filter((_row, at) => at !== index)))}
        />
      ))}
      <button
        type="button"
        className="request-form__button touch-target"
        data-testid="vacation-add-row"
        onClick={() => update((current) => withTotal(current, [...current.rows, newRow()]))}
      >
        {t('add_vac')}
      </button>
      {(choices.showSalaryAdvance || choices.showAirTicket) && (
        <div className="request-form__line">
          {choices.showSalaryAdvance && (
            <AppCheckBox
              label={t('salaryAdvanceRequired')}
              value={form.salaryAdvance}
              onChanged={(salaryAdvance) => update((current) => ({ ...current, salaryAdvance }))}
              testId="vacation-salary-advance"
            />
          )}
          {choices.showAirTicket && (
            <AppCheckBox
              label={t('airTicketRequired')}
              value={form.airTicket}
              onChanged={(airTicket) => update((current) => ({ ...current, airTicket }))}
              testId="vacation-air-ticket"
            />
          )}
        </div>
      )}
      <div className="request-form__line">
        <span className="request-form__caption">
          {t('days')} <span className="request-form__value" data-testid="vacation-total-days">{form.totalDays}</span>
        </span>
        {choices.showDisclaimer && (
          <AppCheckBox
            label={t('isHaveDisclaimer')}
            value={form.disclaimer}
            onChanged={(disclaimer) => update((current) => ({ ...current, disclaimer }))}
            testId="vacation-disclaimer"
          />
        )}
      </div>
      <AppDropdown
        title={t('instead_emp')}
        value={form.replacement}
        items={dropdownItems(choices.replacements, localName)}
        isSame={(a, b) => a.employeeCode === b.employeeCode}
        onChanged={(replacement) => update((current) => ({ ...current, replacement }))}
        testId="vacation-replacement"
      />
      <AppTextField label={t('comment')} keyboardType="multiline" width={getwidth(FULL_WIDTH)} controller={model.comment} testId="vacation-comment" />
      <AppAddFile
        fileName={form.fileName}
        filebase64={form.fileData}
        onChanged={(fileName, fileData) => update((current) => ({ ...current, fileName, fileData }))}
        testId="vacation-attachment"
      />
    </div>
  );
}
