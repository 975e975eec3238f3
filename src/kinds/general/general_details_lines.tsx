import type { MasterRequest } from '../../model/requests/master_request';
import { KeyedLine } from '../../ui/requests/details/details_lines';
import { MasterDetailsLines } from '../../ui/requests/master/master_lines';
import { member, plain } from '../../ui/requests/master/master_records';

/** A general request's lines: the master lines with its type before its day, and its first file. */
export function GeneralDetailsLines({ request }: { readonly request: MasterRequest | null }) {
  return (
    <MasterDetailsLines
      request={request}
      source="GeneralRequestDetailsScreen"
      attachment="first file"
      afterCreation={<KeyedLine caption="typeGeneral" value={plain(member(request?.generalsRequestNavigations, 'generalRequestTypeName'))} />}
    />
  );
}
