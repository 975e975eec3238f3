import { masterKindUi, masterTypedSignatureBody } from '../../ui/requests/master/master_ui';
import { MAINTENANCE_KIND } from './maintenance_kind';
import { MaintenanceCardLines, MaintenanceDetailsLines, maintenanceTypeName } from './maintenance_lines';
import { MAINTENANCE } from './maintenance_manifest';

/** How the kit's master list and details screen show maintenance requests: the timeline from the steps the details carry. */
export const MAINTENANCE_UI = masterKindUi({
  manifest: MAINTENANCE,
  kind: MAINTENANCE_KIND,
  DetailsLines: MaintenanceDetailsLines,
  card: { height: 155, title: maintenanceTypeName, Lines: MaintenanceCardLines },
  signatureBody: masterTypedSignatureBody,
  testIdPrefix: 'maintenance',
  timelineInDetails: true,
});
