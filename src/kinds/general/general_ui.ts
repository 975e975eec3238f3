import { masterListCard } from '../../ui/requests/master/master_items';
import { masterKindUi, masterTypedSignatureBody } from '../../ui/requests/master/master_ui';
import { GeneralDetailsLines } from './general_details_lines';
import { GENERAL_KIND } from './general_kind';
import { GENERAL } from './general_manifest';

/**
 * How the kit's master list and details screen show general requests: the type names the card, the
 * employee and the day follow; the details' timeline shows what has come, empty before its steps.
 */
export const GENERAL_UI = masterKindUi({
  manifest: GENERAL,
  kind: GENERAL_KIND,
  DetailsLines: GeneralDetailsLines,
  card: masterListCard('GeneralItem', 180),
  testIdPrefix: 'general',
  signatureBody: masterTypedSignatureBody,
  idleTimeline: true,
});
