import type { MasterRequest } from '../../model/requests/master_request';
import { KeyedLine } from '../../ui/requests/details/details_lines';
import { printLanguageText } from '../../ui/requests/master/master_items';
import { MasterDetailsLines } from '../../ui/requests/master/master_lines';
import { member, plain } from '../../ui/requests/master/master_records';

/**
 * A business-card request's lines: the print language and the quantity before its day, the
 * contact texts to print after it; names from the request's records, and no comment.
 */
export function PrintBusinessCardDetailsLines({ request }: { readonly request: MasterRequest | null }) {
  const card = request?.printBusinessCardRequest;
  const text = (key: string): string => plain(member(card, key));
  return (
    <MasterDetailsLines
      request={request}
      source="PrintBusinessCardRequestDetailsScreen"
      namesFromRecords
      withComment={false}
      attachment="none"
      afterCreation={
        <>
          <KeyedLine caption="print_language" value={printLanguageText(member(card, 'cardLanguageCode'))} />
          <KeyedLine caption="quantity" value={text('quantity')} />
        </>
      }
      afterDay={
        <>
          <KeyedLine caption="email" value={text('eMail')} />
          <KeyedLine caption="phone" value={text('mobile')} />
          <KeyedLine caption="fax" value={text('faxNo')} />
        </>
      }
    />
  );
}
