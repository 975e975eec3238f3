import { AddRequestsBloc, NO_TRACK_EXTRA } from '../../bloc/requests/request_kit/add_request_bloc';
import { caughtMessage } from '../../bloc/requests/request_kit/answers';
import { masterRequestKind, masterRequestsBloc } from '../../bloc/requests/request_kit/master_kind';
import type { Emit } from '../../bloc/bloc';
import { employeeLookupFromJson, type EmployeeLookup } from '../../model/requests/employee_lookup';
import type { MasterRequest, MasterSignature } from '../../model/requests/master_request';
import { changeDataLookupsOf, type ChangeDataLookups } from './change_data_lookups';
import { CHANGE_DATA } from './change_data_manifest';

export const CHANGE_DATA_KIND = masterRequestKind({
  code: CHANGE_DATA.code,
  resource: 'ChangeEmployeeDataRequest',
  lookupsPath: 'WfCommon/GetAllCommonChangeEmployeeDataRequest',
  searchTail: 'SearchChangeEmployeeDataRequest',
  privileges: { ...CHANGE_DATA.privileges, add: 15035, edit: 15036, delete: 15037, cancel: 15047 },
  titles: CHANGE_DATA.titles,
  refresh: CHANGE_DATA.refresh,
});

export const changeDataRequestsBloc = masterRequestsBloc(CHANGE_DATA_KIND);

/** The data on record of the employee a form or the details show. */
export type GetEmployeeOldData = { readonly type: 'GetEmployeeOldData'; readonly employeeCode: number };
export type GetEmployeeOldDataSuccess = { readonly type: 'GetEmployeeOldDataSuccess'; readonly employeeCode: number; readonly employee: EmployeeLookup };
type OldDataFailure = { readonly type: 'AddRequestFailure'; readonly message: string | null };

/**
 * The change-data forms' bloc: the kit's lookups, track and sends, and the chosen employee's data
 * on record. Only the answer for the employee asked for last applies: one for an earlier choice
 * that arrives later is dropped, so the form never shows another employee's data.
 */
export class ChangeDataFormBloc extends AddRequestsBloc<MasterRequest, MasterSignature, ChangeDataLookups, Record<never, never>, GetEmployeeOldData, GetEmployeeOldDataSuccess> {
  private oldDataTicket = 0;

  constructor() {
    super({ kind: CHANGE_DATA_KIND, lookups: changeDataLookupsOf, trackExtra: NO_TRACK_EXTRA });
    this.on('GetEmployeeOldData', (event, emit) => this.oldData(event.employeeCode, emit));
  }

  private async oldData(employeeCode: number, emit: Emit<GetEmployeeOldDataSuccess | OldDataFailure | { readonly type: 'Initial' }>): Promise<void> {
    const ticket = ++this.oldDataTicket;
    emit({ type: 'Initial' });
    let outcome: GetEmployeeOldDataSuccess | OldDataFailure;
    try {
      const answer = await CHANGE_DATA_KIND.repository().get(`WfCommon/GetEmployeeOldData?employeecode=${employeeCode}`);
      outcome = { type: 'GetEmployeeOldDataSuccess', employeeCode, employee: employeeLookupFromJson(answer) };
    } catch (error) {
      outcome = { type: 'AddRequestFailure', message: caughtMessage(error) };
    }
    if (ticket === this.oldDataTicket) emit(outcome);
  }
}

export const changeDataFormBloc = () => new ChangeDataFormBloc();
