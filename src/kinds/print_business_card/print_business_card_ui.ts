import { masterListCard } from '../../ui/requests/master/master_items';
import { masterKindUi, masterTypedSignatureBody } from '../../ui/requests/master/master_ui';
import { PrintBusinessCardDetailsLines } from './print_business_card_details_lines';
import { PRINT_BUSINESS_CARD_KIND } from './print_business_card_kind';
import { PRINT_BUSINESS_CARD } from './print_business_card_manifest';

/** How the kit's master list and details screen show business-card requests; their details carry their steps. */
export const PRINT_BUSINESS_CARD_UI = masterKindUi({
  manifest: PRINT_BUSINESS_CARD,
  kind: PRINT_BUSINESS_CARD_KIND,
  DetailsLines: PrintBusinessCardDetailsLines,
  card: masterListCard('PrintBusinesCardItem', 175),
  testIdPrefix: 'print-business-card',
  signatureBody: masterTypedSignatureBody,
  timelineInDetails: true,
});
