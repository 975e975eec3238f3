import { masterKindUi, masterTypedSignatureBody } from '../../ui/requests/master/master_ui';
import { VEHICLE_KIND } from './vehicle_kind';
import { VehicleCardLines, VehicleDetailsLines, vehicleCardTitle } from './vehicle_lines';
import { VEHICLE } from './vehicle_manifest';

/** How the kit's master list and details screen show vehicle requests: the timeline from the steps the details carry. */
export const VEHICLE_UI = masterKindUi({
  manifest: VEHICLE,
  kind: VEHICLE_KIND,
  DetailsLines: VehicleDetailsLines,
  card: { height: 210, title: vehicleCardTitle, Lines: VehicleCardLines },
  signatureBody: masterTypedSignatureBody,
  testIdPrefix: 'vehicle',
  timelineInDetails: true,
});
