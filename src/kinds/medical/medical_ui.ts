import { masterListCard } from '../../ui/requests/master/master_items';
import { masterKindUi, masterTypedSignatureBody } from '../../ui/requests/master/master_ui';
import { MedicalDetailsLines } from './medical_details_lines';
import { MEDICAL_KIND } from './medical_kind';
import { MEDICAL } from './medical_manifest';

/**
 * How the kit's master list and details screen show medical inquiries: the card as the approval
 * row draws it, the timeline from the steps the details carry.
 */
export const MEDICAL_UI = masterKindUi({
  manifest: MEDICAL,
  kind: MEDICAL_KIND,
  DetailsLines: MedicalDetailsLines,
  card: masterListCard('MedicalItem', 210),
  testIdPrefix: 'medical',
  timelineInDetails: true,
  signatureBody: masterTypedSignatureBody,
});
