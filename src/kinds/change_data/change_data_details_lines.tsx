import { useEffect, useState } from 'react';
import { useBlocListener, useOwnBloc } from '../../bloc/use_bloc';
import type { EmployeeLookup } from '../../model/requests/employee_lookup';
import type { MasterRequest } from '../../model/requests/master_request';
import { MasterDetailsLines } from '../../ui/requests/master/master_lines';
import { localName } from '../../ui/widgets/local_name';
import { showErrorDialog } from '../../utils/dialogs';
import { NO_LOOKUPS, type ChangeDataLookups } from './change_data_lookups';
import { changeDataFormBloc } from './change_data_kind';
import { DataTypeRows } from './change_data_form';
import { changesOf, newValueText, rowInputOf } from './change_data_rows';

/**
 * A change-data request's lines, then one row per data type the server offers: its name, the
 * employee's value on record and, in the box under it, the value the request asks for, so that
 * an approver sees what he signs.
 */
export function ChangeDataDetailsLines({ request }: { readonly request: MasterRequest | null }) {
  const bloc = useOwnBloc(changeDataFormBloc);
  const [lookups, setLookups] = useState<ChangeDataLookups>(NO_LOOKUPS);
  const [old, setOld] = useState<EmployeeLookup | null>(null);
  useBlocListener(bloc, (state) => {
    if (state.type === 'GetLookupsSuccess') setLookups({ employees: [], dataTypes: state.dataTypes, banks: state.banks, maritalStatuses: state.maritalStatuses });
    else if (state.type === 'GetEmployeeOldDataSuccess') setOld(state.employee);
    else if (state.type === 'AddRequestFailure') void showErrorDialog(state.message ?? '').show();
  });
  useEffect(() => bloc.add({ type: 'GetLookups' }), [bloc]);
  const employeeCode = request?.employeeCode ?? null;
  useEffect(() => {
    if (employeeCode !== null) bloc.add({ type: 'GetEmployeeOldData', employeeCode });
  }, [bloc, request, employeeCode]);

  const changes = changesOf(request?.changeEmployeeDataRequest ?? null);
  return (
    <MasterDetailsLines request={request} source="ChangeDataRequestDetailsScreen">
      <DataTypeRows
        lookups={lookups}
        old={old}
        inputOf={(type, position) => (
          // The box is named by its row's data type, which the row's caption shows.
          <div
            className="app-field__box request-form__read-only"
            role="textbox"
            aria-readonly="true"
            aria-label={localName(type)}
            data-testid={`change-data-new-${type.employeeDataTypeCode ?? position}`}
          >
            {newValueText(
              rowInputOf(type, position),
              changes.find((change) => change.employeeDataTypeCode === type.employeeDataTypeCode),
              lookups,
            )}
          </div>
        )}
      />
    </MasterDetailsLines>
  );
}
