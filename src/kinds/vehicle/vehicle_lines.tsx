import { tr } from '../../Core/i18n';
import type { MasterRequest } from '../../model/requests/master_request';
import { KeyedLine, TimeLine } from '../../ui/requests/details/details_lines';
import { shownClock } from '../../ui/requests/form/clock';
import { CardLines } from '../../ui/requests/lists/card_lines';
import { MasterDetailsLines, masterDateLine } from '../../ui/requests/master/master_lines';
import { employeeText } from '../../ui/requests/master/master_records';
import { latinPiece, serverPiece } from '../../ui/widgets/isolated_text';
import { localName } from '../../ui/widgets/local_name';
import { vehicleOf, type VehicleOfRequest } from './vehicle_request';

const named = (record: { readonly name: string | null; readonly arabic_Name: string | null } | null | undefined): string => (record == null ? '' : localName(record));

/** A card's heading: the vehicle type in the app's language; "" when the request names none. */
export const vehicleCardTitle = (request: MasterRequest | null): string => named(request === null ? null : vehicleOf(request)?.vehicleTypeCodeNavigation);

/** "hh:mm a - hh:mm a" of the request's times; a time that does not read stays empty, and "" when neither does. */
function timesOf(vehicle: VehicleOfRequest | null): string {
  const [from, to] = [shownClock(vehicle?.requestFromTime), shownClock(vehicle?.requestToTime)];
  return from === '' && to === '' ? '' : `${from} - ${to}`;
}

/** A vehicle on its list card: the direction, the employee, the day (for a request with its vehicle part) and the times or the whole day. */
export function VehicleCardLines({ request }: { readonly request: MasterRequest }) {
  const vehicle = vehicleOf(request);
  const day = vehicle === null ? [] : [masterDateLine(request.requestDate)];
  const time = vehicle?.isFullDay === true ? tr('allDay') : latinPiece(timesOf(vehicle));
  return (
    <CardLines
      lines={[
        [`${tr('direction')} : `, serverPiece(named(vehicle?.directionCodeNavigation))],
        [`${tr('emp')} : `, serverPiece(employeeText(request.employeeCodeNavigation))],
        ...day,
        [`${tr('time')} : `, time],
      ]}
    />
  );
}

/**
 * A vehicle request's details: the master lines, named from the request's records (the employee by
 * his code and name), with the type and direction after the creation and the times after the day.
 */
export function VehicleDetailsLines({ request }: { readonly request: MasterRequest | null }) {
  const vehicle = request === null ? null : vehicleOf(request);
  return (
    <MasterDetailsLines
      request={request}
      source="VehicleRequestDetailsScreen"
      creationSeconds
      namesFromRecords
      employeeWithCode
      afterCreation={
        <>
          <KeyedLine caption="typeVehicle" value={named(vehicle?.vehicleTypeCodeNavigation)} />
          <KeyedLine caption="direction" value={named(vehicle?.directionCodeNavigation)} />
        </>
      }
      afterDay={vehicle?.isFullDay === true ? <KeyedLine caption="time" value={tr('all_day')} /> : <TimeLine caption="time" time={timesOf(vehicle)} />}
    />
  );
}
