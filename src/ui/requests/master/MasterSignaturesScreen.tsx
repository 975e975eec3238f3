import { useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { masterApprovalsKind, masterRequestsBloc } from '../../../bloc/requests/request_kit/master_kind';
import type { MasterSignature } from '../../../model/requests/master_request';
import { SIGNING_SCREEN } from '../../widgets/signature_mode';
import type { DetailsArgs } from '../details/details_args';
import type { MasterSignaturesScreenProps } from '../kind_screen_props';
import type { KindManifest } from '../kind_manifest';
import { useKinds } from '../kinds_context';
import { StatusListScreen } from '../lists/StatusListScreen';
import { useApprovalList } from '../lists/use_approval_list';
import { detailsPath, kindOfRequestType, type MasterRequestType } from '../request_routes';
import { idAt } from '../step_ids';
import { masterItemOf } from './master_items';

/** Translation key of the title that names the kind while the list shows its status chooser. */
export function masterSignaturesTitle(kinds: readonly KindManifest[], requestType: MasterRequestType): string {
  return kindOfRequestType(kinds, requestType)?.titles.approvals ?? '';
}

/** The request a step opens: by the step's own request id, else by the request it carries. */
export function masterOpenedRequestId(signature: MasterSignature): number | null {
  const nested = signature.masterRequestCodeNavigation;
  return idAt(signature, 'masterRequestCode') ?? (nested === null ? null : idAt(nested, 'masterRequestCode'));
}

/**
 * The one approval list of every master-style kind, told the kind by its request-type code. It
 * asks only the shared signature resource, so it serves kinds whose own screens are not built
 * yet; a row opens its kind's details screen (found through the kinds list) to sign.
 */
export function MasterSignaturesScreen({ stream, requestType, openAtOnce }: MasterSignaturesScreenProps) {
  const navigate = useNavigate();
  const kinds = useKinds();
  const manifest = kindOfRequestType(kinds, requestType);
  const [kind] = useState(() => masterApprovalsKind(requestType, () => stream));
  const list = useApprovalList({ kind, createBloc: masterRequestsBloc(kind), stream, openAtOnce });
  const Item = masterItemOf(requestType);

  const openerOf = (signature: MasterSignature): (() => void) | null => {
    const requestId = masterOpenedRequestId(signature);
    if (requestId === null || manifest === null) return null;
    const args: DetailsArgs<MasterSignature> = { requestId, mode: SIGNING_SCREEN, signature };
    return () => navigate(detailsPath(manifest), { state: args });
  };

  return (
    <StatusListScreen
      list={list}
      title={masterSignaturesTitle(kinds, requestType)}
      testId="master-signatures-screen"
      itemKey={(index) => {
        const signature = list.rows[index];
        return (signature === undefined ? null : idAt(signature, 'masterRequestSignatureCode')) ?? `row-${index}`;
      }}
      itemBuilder={(index) => {
        const signature = list.rows[index];
        if (signature === undefined) return null;
        return (
          <Item
            signature={signature}
            isPending={list.tab === 'pending'}
            isAccepted={list.tab === 'accepted'}
            isRejected={list.tab === 'refused'}
            onOpen={openerOf(signature)}
          />
        );
      }}
    />
  );
}
