/*
 * Assembles the business-card kind's screens: list and details are the shared kind screens given
 * this kind's UI record, while add and edit are its own. The contract joins the kind with the
 * reader of its lookups answer.
 */
import { contractOf } from '../../bloc/requests/request_kit/kind_contract';
import { KindDetailsScreen } from '../../ui/requests/details/KindDetailsScreen';
import type { KindScreens } from '../../ui/requests/kind_manifest';
import type { RequestListScreenProps } from '../../ui/requests/kind_screen_props';
import { KindRequestScreen } from '../../ui/requests/lists/KindRequestScreen';
import { AddPrintBusinessCardRequestScreen } from './AddPrintBusinessCardRequestScreen';
import { EditPrintBusinessCardRequestScreen } from './EditPrintBusinessCardRequestScreen';
import { PRINT_BUSINESS_CARD_KIND } from './print_business_card_kind';
import { cardLookupsOf } from './print_business_card_lookups';
import { PRINT_BUSINESS_CARD_UI } from './print_business_card_ui';

export const printBusinessCardScreens: KindScreens = {
  // Created once at module level, so React sees the same component on each render and keeps its
  // state.
  list: (props: RequestListScreenProps) => <KindRequestScreen ui={PRINT_BUSINESS_CARD_UI} {...props} />,
  details: () => <KindDetailsScreen ui={PRINT_BUSINESS_CARD_UI} />,
  add: AddPrintBusinessCardRequestScreen,
  edit: EditPrintBusinessCardRequestScreen,
  contract: contractOf(PRINT_BUSINESS_CARD_KIND, cardLookupsOf),
};
