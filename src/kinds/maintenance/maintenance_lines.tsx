import type { MasterRequest } from '../../model/requests/master_request';
import { KeyedLine } from '../../ui/requests/details/details_lines';
import { CardLines } from '../../ui/requests/lists/card_lines';
import { member, nameOf } from '../../ui/requests/master/master_records';
import { MasterDetailsLines, masterDateLine } from '../../ui/requests/master/master_lines';

/** The maintenance type's name in the app's language; "" when the request names none. */
export const maintenanceTypeName = (request: MasterRequest | null): string =>
  request === null ? '' : nameOf(member(request.maintenancesRequestNavigations, 'wfMaintenanceTypeCodeNavigation'));

/** A maintenance request on its list card: its day. */
export function MaintenanceCardLines({ request }: { readonly request: MasterRequest }) {
  return <CardLines lines={[masterDateLine(request.requestDate)]} />;
}

/** A maintenance request's details: always the filer's own, so no employee lines; its type after the creation, the adder and status from their records. */
export function MaintenanceDetailsLines({ request }: { readonly request: MasterRequest | null }) {
  return (
    <MasterDetailsLines
      request={request}
      source="MaintenanceRequestDetailsScreen"
      withEmployee={false}
      namesFromRecords
      afterCreation={<KeyedLine caption="typeMaintenance" value={maintenanceTypeName(request)} />}
    />
  );
}
