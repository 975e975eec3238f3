import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useBlocListener, useOwnBloc } from '../../bloc/use_bloc';
import type { EmployeeLookup } from '../../model/requests/employee_lookup';
import type { MasterRequest } from '../../model/requests/master_request';
import { DetailsValueBox } from '../../ui/requests/details/details_lines';
import { MasterDetailsLines } from '../../ui/requests/master/master_lines';
import { localName } from '../../ui/widgets/local_name';
import { showErrorDialog } from '../../utils/dialogs';
import { NO_LOOKUPS, type ChangeDataLookups } from './change_data_lookups';
import { changeDataFormBloc } from './change_data_kind';
import { DataTypeRows } from './change_data_form';
import { changesOf, newValueText, rowInputOf } from './change_data_rows';

interface ChangeDataRecords {
  readonly lookups: ChangeDataLookups;
  readonly old: EmployeeLookup | null;
}

const ChangeDataRecordsContext = createContext<ChangeDataRecords>({ lookups: NO_LOOKUPS, old: null });

/**
 * What a change-data request's rows need beside it, held for the details screen's life: the data
 * types, banks and marital statuses, asked for once when it opens, and the employee's data on
 * record, asked for again each time the request arrives (a pull). What shows stays until its
 * replacement has come, so switching to the timeline and back, or a pull, blanks no row and asks
 * for no lookups again.
 */
export function ChangeDataDetailsScope({ request, children }: { readonly request: MasterRequest | null; readonly children: ReactNode }) {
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
  const records = useMemo(() => ({ lookups, old }), [lookups, old]);
  return <ChangeDataRecordsContext.Provider value={records}>{children}</ChangeDataRecordsContext.Provider>;
}

/**
 * A change-data request's lines, then one row per data type the server offers: its name, the
 * employee's value on record and, in the box under it, the value the request asks for, so that
 * an approver sees what he signs. The rows' lookups and data on record come from the screen's
 * `ChangeDataDetailsScope`.
 */
export function ChangeDataDetailsLines({ request }: { readonly request: MasterRequest | null }) {
  const { lookups, old } = useContext(ChangeDataRecordsContext);
  const changes = changesOf(request?.changeEmployeeDataRequest ?? null);
  return (
    <MasterDetailsLines request={request} source="ChangeDataRequestDetailsScreen">
      <DataTypeRows
        lookups={lookups}
        old={old}
        inputOf={(type, position) => (
          // The box is named by its row's data type, which the row's caption shows.
          <DetailsValueBox name={localName(type)} testId={`change-data-new-${type.employeeDataTypeCode ?? position}`}>
            {newValueText(
              rowInputOf(type, position),
              changes.find((change) => change.employeeDataTypeCode === type.employeeDataTypeCode),
              lookups,
            )}
          </DetailsValueBox>
        )}
      />
    </MasterDetailsLines>
  );
}
