import { useState, type ReactNode } from 'react';
import { useTranslation } from '../../Core/use_translation';
import type { EmployeeLookup } from '../../model/requests/employee_lookup';
import { REQUEST_DAYS, RequestDayFields } from '../../ui/requests/form/request_day_fields';
import { RequestFormScreen } from '../../ui/requests/form/request_form_screen';
import type { FormHold } from '../../ui/requests/form/use_details_hold';
import type { AppAddButtonTapResult } from '../../ui/widgets/app_add_button';
import { AppAddFile } from '../../ui/widgets/app_add_file';
import { AppDropdown, dropdownItems } from '../../ui/widgets/app_dropdown';
import { AppTextField } from '../../ui/widgets/app_input_field';
import { AppSelectDate } from '../../ui/widgets/app_select_date';
import { FieldError } from '../../ui/widgets/field_error';
import { useFormFieldError, type FormKey } from '../../ui/widgets/form_key';
import { localName } from '../../ui/widgets/local_name';
import { TextController } from '../../ui/widgets/text_controller';
import { formatGregorianDate } from '../../utils/format_date';
import { getwidth } from '../../utils/screen_scale';
import type { BankList, ChangeDataLookups, EmployeeDataType, MaritalStatus } from './change_data_lookups';
import { changesAnything, oldValueAt, rowInputOf, type RowValues } from './change_data_rows';
import '../../ui/requests/form/request_form.css';
import './change_data_form.css';

// The page's side padding is 16 design units on each side.
const FULL_WIDTH = 393 - 2 * 16;
const FIRST_CHANGE_DAY = new Date(1900, 0, 1);
const LAST_CHANGE_DAY = new Date(2050, 0, 1);
// A new request's day reaches further back than an edited one's.
const ADD_DAYS = { firstDate: new Date(1950, 0, 1), lastDate: new Date(2050, 0, 1) } as const;

export interface DataTypeRowsProps {
  readonly lookups: Pick<ChangeDataLookups, 'dataTypes' | 'banks' | 'maritalStatuses'>;
  readonly old: EmployeeLookup | null;
  /** The box under a row: the new value's input on a form, the requested value on the details. */
  readonly inputOf: (type: EmployeeDataType, position: number) => ReactNode;
}

/** One row per data type, in the server's order: its name, the value on record, and the box under them. */
export function DataTypeRows({ lookups, old, inputOf }: DataTypeRowsProps) {
  return (
    <div className="change-data-rows" data-testid="change-data-rows">
      {lookups.dataTypes.map((type, position) => (
        <div key={type.employeeDataTypeCode ?? `type-${position}`} className="change-data-row" data-testid="change-data-row">
          <div className="change-data-row__line">
            <span data-testid="change-data-row-name">{localName(type)}</span>
            <span data-testid="change-data-row-old">{oldValueAt(position, old, lookups)}</span>
          </div>
          {inputOf(type, position)}
        </div>
      ))}
    </div>
  );
}

/** The text rows' controllers, one per data type code, made once. */
export function useRowControllers(): (code: number) => TextController {
  const [controllers] = useState(() => new Map<number, TextController>());
  return (code) => {
    let controller = controllers.get(code);
    if (controller === undefined) {
      controller = new TextController();
      controllers.set(code, controller);
    }
    return controller;
  };
}

export interface ChangeDataFormProps {
  readonly lookups: ChangeDataLookups;
  readonly old: EmployeeLookup | null;
  readonly employeeField: ReactNode;
  /** Null until one is picked for an edited request whose stored day does not read. */
  readonly day: Date | null;
  readonly onDay: (day: Date) => void;
  readonly comment: TextController;
  readonly controllerOf: (code: number) => TextController;
  readonly values: RowValues;
  /** The values as the user left them, the text rows' included. */
  readonly valuesNow: () => RowValues;
  readonly onValues: (change: (values: RowValues) => RowValues) => void;
  /** When the form opened: a change date's picker starts there. */
  readonly openedAt: Date;
  readonly file: { readonly fileName: string; readonly filebase64: string };
  readonly onFile: (fileName: string, filebase64: string) => void;
}

/**
 * A request that changes no value asks the approvers for nothing: it is refused on the form, under
 * the rows, until some row holds a new value.
 */
function NoChangeCheck({ changes }: { readonly changes: () => boolean }) {
  const { t } = useTranslation();
  const check = () => (changes() ? null : t('change_at_least_one_value'));
  const checked = useFormFieldError(check);
  return <FieldError error={checked === null ? null : check()} testId="change-data-rows" />;
}

/**
 * The change-data form of the add and the edit screen: employee, day, comment, the data-type rows
 * and the attachment. The edit's day has no Hijri box, whatever the user reads.
 */
export function ChangeDataForm(props: ChangeDataFormProps & { readonly isEdit: boolean }) {
  const { t } = useTranslation();
  const { lookups, values, onValues } = props;
  const input = (type: EmployeeDataType, position: number): ReactNode => {
    const code = type.employeeDataTypeCode ?? -1;
    const testId = `change-data-input-${code}`;
    // The row's caption is the data type's name above the box.
    const name = localName(type);
    switch (rowInputOf(type, position)) {
      case 'bank':
        return <AppDropdown<BankList> value={values.bank} items={dropdownItems(lookups.banks, localName)} onChanged={(bank) => onValues((v) => ({ ...v, bank }))} name={name} testId={testId} />;
      case 'marital':
        return (
          <AppDropdown<MaritalStatus> value={values.marital} items={dropdownItems(lookups.maritalStatuses, localName)} onChanged={(marital) => onValues((v) => ({ ...v, marital }))} name={name} testId={testId} />
        );
      case 'date': {
        const picked = values.dates[code] ?? null;
        return (
          <AppSelectDate
            label=""
            name={name}
            text={picked === null ? '' : formatGregorianDate(picked)}
            date={picked ?? props.openedAt}
            firstDate={FIRST_CHANGE_DAY}
            lastDate={LAST_CHANGE_DAY}
            width={getwidth(FULL_WIDTH)}
            onChanged={(date) => onValues((v) => ({ ...v, dates: { ...v.dates, [code]: date } }))}
            testId={testId}
          />
        );
      }
      case 'text':
        return <AppTextField label="" name={name} width={getwidth(FULL_WIDTH)} controller={props.controllerOf(code)} testId={testId} />;
    }
  };
  return (
    <div className="request-form" data-testid="change-data-form">
      {props.employeeField}
      <RequestDayFields day={props.day} onChanged={props.onDay} span={props.isEdit ? REQUEST_DAYS : ADD_DAYS} offersHijri={!props.isEdit} testId="change-data" />
      <AppTextField label={t('comment')} keyboardType="multiline" width={getwidth(FULL_WIDTH)} controller={props.comment} testId="change-data-comment" />
      <DataTypeRows lookups={lookups} old={props.old} inputOf={input} />
      <NoChangeCheck changes={() => changesAnything(lookups.dataTypes, props.valuesNow())} />
      <AppAddFile fileName={props.file.fileName} filebase64={props.file.filebase64} onChanged={props.onFile} testId="change-data-file" />
    </div>
  );
}

export interface ChangeDataFormScreenProps {
  readonly title: string;
  readonly isEdit?: boolean;
  readonly formKey: FormKey;
  readonly isLoading: boolean;
  readonly isSubmitting: boolean;
  readonly onSubmit: () => AppAddButtonTapResult;
  readonly testId: string;
  readonly hold?: FormHold;
  readonly form: ChangeDataFormProps;
}

/** The add or the edit screen's page: the kit's form frame around the change-data form. */
export function ChangeDataFormScreen({ form, ...screen }: ChangeDataFormScreenProps) {
  return <RequestFormScreen {...screen} content={<ChangeDataForm {...form} isEdit={screen.isEdit === true} />} />;
}
