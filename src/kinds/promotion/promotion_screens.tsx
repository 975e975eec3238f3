/*
 * Gathers the promotion kind's screens in one object. The list, approvals and details entries wrap
 * the shared kind screens around PROMOTION_UI, while add and edit are forms of the kind's own. The
 * contract is built once, when this module loads.
 */
import { contractOf } from '../../bloc/requests/request_kit/kind_contract';
import { KindDetailsScreen } from '../../ui/requests/details/KindDetailsScreen';
import type { KindScreens } from '../../ui/requests/kind_manifest';
import type { RequestListScreenProps, SignaturesScreenProps } from '../../ui/requests/kind_screen_props';
import { KindRequestScreen } from '../../ui/requests/lists/KindRequestScreen';
import { KindSignaturesScreen } from '../../ui/requests/lists/KindSignaturesScreen';
import { AddPromotionRequestScreen } from './AddPromotionRequestScreen';
import { EditPromotionRequestScreen } from './EditPromotionRequestScreen';
import { PROMOTION_KIND } from './promotion_kind';
import { promotionLookupsOf } from './promotion_lookups';
import { PROMOTION_UI } from './promotion_ui';

export const promotionScreens: KindScreens = {
  // The spread comes after ui, so a prop of that name inside props would replace the promotion
  // setup.
  list: (props: RequestListScreenProps) => <KindRequestScreen ui={PROMOTION_UI} {...props} />,
  approvals: (props: SignaturesScreenProps) => <KindSignaturesScreen ui={PROMOTION_UI} {...props} />,
  details: () => <KindDetailsScreen ui={PROMOTION_UI} />,
  add: AddPromotionRequestScreen,
  edit: EditPromotionRequestScreen,
  contract: contractOf(PROMOTION_KIND, promotionLookupsOf),
};
