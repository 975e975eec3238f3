import { masterFormBloc, masterRequestKind } from '../../bloc/requests/request_kit/master_kind';
import { cardLookupsOf } from './print_business_card_lookups';
import { PRINT_BUSINESS_CARD } from './print_business_card_manifest';

export const PRINT_BUSINESS_CARD_KIND = masterRequestKind({
  code: PRINT_BUSINESS_CARD.code,
  resource: 'PrintBusinessCardRequest',
  lookupsPath: 'WfCommon/GetAllCardRequestAllCommon',
  searchTail: 'SearchPrintBusinessCardRequest',
  privileges: { ...PRINT_BUSINESS_CARD.privileges, add: 15136, edit: 15137, delete: 15138, cancel: 15140 },
  titles: PRINT_BUSINESS_CARD.titles,
  refresh: PRINT_BUSINESS_CARD.refresh,
});

/** The business-card forms' bloc: the kit's lookups (with the print languages), the employee's track, the request to edit and the sends. */
export const cardFormBloc = masterFormBloc(PRINT_BUSINESS_CARD_KIND, cardLookupsOf);
