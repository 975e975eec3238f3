import { useNavigate } from 'react-router-dom';
import { AppListItemContainer } from '../../widgets/app_list_item_container';
import { SIGNING_SCREEN } from '../../widgets/signature_mode';
import type { DetailsArgs } from '../details/details_args';
import type { SignaturesScreenProps } from '../kind_screen_props';
import type { KindSignature, KindUi } from '../kind_ui';
import { detailsPath } from '../request_routes';
import type { CardRequest } from './RequestRowCard';
import { StatusListScreen } from './StatusListScreen';
import { useApprovalList } from './use_approval_list';

export interface KindSignaturesScreenProps<R extends CardRequest, S extends KindSignature> extends SignaturesScreenProps {
  readonly ui: KindUi<R, S>;
}

/** A kind's requests whose approval step belongs to the signed-in user, by his verdict. */
export function KindSignaturesScreen<R extends CardRequest, S extends KindSignature>({ ui, stream, openAtOnce }: KindSignaturesScreenProps<R, S>) {
  const navigate = useNavigate();
  const { kind, card, steps } = ui;
  const list = useApprovalList({ kind, createBloc: ui.createBloc, stream, openAtOnce });

  /** The details of the request a step belongs to, opened to sign; null when the step names no request. */
  const signingArgs = (signature: S): DetailsArgs<S> | null => {
    const request = steps.requestOf(signature);
    const requestId = request === null ? null : kind.idOf(request);
    return requestId === null ? null : { requestId, mode: SIGNING_SCREEN, signature };
  };

  return (
    <StatusListScreen
      list={list}
      title={kind.titles.approvals}
      testId={ui.testIds.approvals}
      itemKey={(index) => {
        const signature = list.rows[index];
        return (signature === undefined ? null : steps.keyOf(signature)) ?? `row-${index}`;
      }}
      itemBuilder={(index) => {
        const signature = list.rows[index];
        if (signature === undefined) return null;
        const request = steps.requestOf(signature);
        const args = signingArgs(signature);
        return (
          <AppListItemContainer
            content={request === null ? null : <card.Lines request={request} />}
            height={card.approvalHeight}
            isAccepted={list.tab === 'accepted'}
            isPending={list.tab === 'pending'}
            showActions={false}
            mainType={request?.mainType}
            onTap={() => {
              if (args !== null) navigate(detailsPath(ui.manifest), { state: args });
            }}
            title={card.title(request)}
          />
        );
      }}
    />
  );
}
