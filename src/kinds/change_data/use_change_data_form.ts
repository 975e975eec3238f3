import { useEffect, useRef, useState } from 'react';
import { useBlocListener } from '../../bloc/use_bloc';
import type { EmployeeLookup } from '../../model/requests/employee_lookup';
import type { MasterRequest } from '../../model/requests/master_request';
import type { KindForm } from '../../ui/requests/form/use_kind_form';
import { editedDay } from '../../ui/requests/master/master_edit';
import { useFormKey } from '../../ui/widgets/form_key';
import { useTextController } from '../../ui/widgets/text_controller';
import type { ChangeDataFormValues } from './change_data_bodies';
import type { ChangeDataFormProps } from './change_data_form';
import { useRowControllers } from './change_data_form';
import type { ChangeDataFormBloc } from './change_data_kind';
import { NO_LOOKUPS, type ChangeDataLookups } from './change_data_lookups';
import { NO_ROW_VALUES, changesOf, valuesOfChanges, type RowValues } from './change_data_rows';

export interface ChangeDataFormState {
  readonly formKey: ReturnType<typeof useFormKey>;
  readonly form: Omit<ChangeDataFormProps, 'employeeField'>;
  /** The values as the user left them, the text rows' included. */
  readonly valuesNow: () => RowValues;
  /** What is sent: null while the form holds no day. */
  readonly formValues: () => ChangeDataFormValues | null;
  /** The employee whose data on record the form shows now; older answers are dropped. */
  readonly showEmployee: (employeeCode: number | null) => void;
  readonly request: MasterRequest | null;
}

/**
 * The state the add and the edit screen share, following the form's bloc: the lookups (their
 * employees appended), the data on record of the employee shown, the rows' values, the day, the
 * comment and the attachment. An edit's request fills the form once both it and the lookups are in.
 */
export function useChangeDataForm({ bloc }: KindForm<ChangeDataFormBloc>, openedAt: Date, employeeCode: number | null): ChangeDataFormState {
  const formKey = useFormKey();
  const comment = useTextController();
  const controllerOf = useRowControllers();
  const [lookups, setLookups] = useState<ChangeDataLookups>(NO_LOOKUPS);
  const [old, setOld] = useState<EmployeeLookup | null>(null);
  const [values, setValues] = useState<RowValues>(NO_ROW_VALUES);
  const [day, setDay] = useState<Date | null>(openedAt);
  const [file, setFile] = useState({ fileName: '', filebase64: '' });
  const [request, setRequest] = useState<MasterRequest | null>(null);
  // Answers follow one another faster than the screen may redraw between them.
  const shown = useRef(employeeCode);
  const loaded = useRef<ChangeDataLookups | null>(null);

  useEffect(() => {
    // The add form opens on the signed-in user's data on record, asked for with his track.
    if (shown.current !== null) bloc.add({ type: 'GetEmployeeOldData', employeeCode: shown.current });
  }, [bloc]);

  useBlocListener(bloc, (state) => {
    if (state.type === 'GetLookupsSuccess') {
      const taken = { employees: [...lookups.employees, ...state.employees], dataTypes: state.dataTypes, banks: state.banks, maritalStatuses: state.maritalStatuses };
      loaded.current = taken;
      setLookups(taken);
    } else if (state.type === 'GetEmployeeOldDataSuccess') {
      if (state.employeeCode === shown.current) setOld(state.employee);
    } else if (state.type === 'GetDetailsSuccess') {
      const answer = state.request;
      const taken = loaded.current ?? NO_LOOKUPS;
      setRequest(answer);
      comment.setText(answer.notes ?? '');
      setDay(editedDay(answer));
      setFile({ fileName: answer.fileName ?? '', filebase64: answer.filebase64 ?? '' });
      const filled = valuesOfChanges(changesOf(answer.changeEmployeeDataRequest), taken);
      for (const [code, text] of Object.entries(filled.texts)) controllerOf(Number(code)).setText(text);
      setValues(filled);
    }
  });

  const valuesNow = (): RowValues => {
    const texts: Record<number, string> = {};
    for (const type of lookups.dataTypes) if (type.employeeDataTypeCode !== null) texts[type.employeeDataTypeCode] = controllerOf(type.employeeDataTypeCode).text;
    return { ...values, texts };
  };

  return {
    formKey,
    request,
    form: {
      lookups,
      old,
      day,
      onDay: setDay,
      comment,
      controllerOf,
      values,
      valuesNow,
      onValues: setValues,
      openedAt,
      file,
      onFile: (fileName, filebase64) => setFile({ fileName, filebase64 }),
    },
    valuesNow,
    formValues: () => (day === null ? null : { requestDate: day, notes: comment.text, dataTypes: lookups.dataTypes, rows: valuesNow(), ...file }),
    showEmployee: (code) => {
      shown.current = code;
      setOld(null);
      if (code !== null) bloc.add({ type: 'GetEmployeeOldData', employeeCode: code });
    },
  };
}
