import { useAppNavigate } from '../../app_navigate';
import { AppListItemContainer } from '../../widgets/app_list_item_container';
import { SIGNING_SCREEN } from '../../widgets/signature_mode';
import type { DetailsArgs } from '../details/details_args';
import type { FinalSignaturesScreenProps, SignaturesScreenProps } from '../kind_screen_props';
import type { KindSignature, KindUi } from '../kind_ui';
import { detailsPath } from '../request_routes';
import { openedRequestIdOf, stepKeyOf } from '../step_ids';
import type { CardRequest } from './RequestRowCard';
import { StatusListScreen } from './StatusListScreen';
import { useApprovalList } from './use_approval_list';

export interface KindSignaturesScreenProps<R extends CardRequest, S extends KindSignature> extends SignaturesScreenProps {
  readonly ui: KindUi<R, S>;
  /** True: the final approval list, whose steps are read and signed on the final track. */
  readonly isFinal?: boolean;
}

/** A kind's requests whose approval step (ordinary or final) belongs to the signed-in user, by his verdict. */
export function KindSignaturesScreen<R extends CardRequest, S extends KindSignature>({ ui, stream, openAtOnce, isFinal = false }: KindSignaturesScreenProps<R, S>) {
  const navigate = useAppNavigate();
  const { kind, card, steps } = ui;
  const Lines = card.ApprovalLines ?? card.Lines;
  const list = useApprovalList({ kind, createBloc: ui.createBloc, stream, openAtOnce, isFinal });

  /** The details of the request a step belongs to, opened to sign; null when the step names no request. */
  const signingArgs = (signature: S): DetailsArgs<S> | null => {
    const requestId = openedRequestIdOf(ui, signature);
    return requestId === null ? null : { requestId, mode: SIGNING_SCREEN, signature, isFinal };
  };

  return (
    <StatusListScreen
      list={list}
      title={isFinal ? (ui.manifest.titles.finalApprovals ?? kind.titles.approvals) : kind.titles.approvals}
      testId={isFinal ? (ui.testIds.finalApprovals ?? ui.testIds.approvals) : ui.testIds.approvals}
      systemBackCloses={ui.approvalsBackCloses === true || (isFinal && ui.approvalsBackCloses === 'final')}
      itemKey={(index) => {
        const signature = list.rows[index];
        return (signature === undefined ? null : stepKeyOf(ui, signature)) ?? `row-${index}`;
      }}
      itemBuilder={(index) => {
        const signature = list.rows[index];
        if (signature === undefined) return null;
        const request = steps.requestOf(signature);
        const args = signingArgs(signature);
        return (
          <AppListItemContainer
            content={request === null ? null : <Lines request={request} />}
            height={isFinal ? (card.finalApprovalHeight ?? card.approvalHeight) : card.approvalHeight}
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

export interface KindFinalSignaturesScreenProps<R extends CardRequest, S extends KindSignature> extends FinalSignaturesScreenProps {
  readonly ui: KindUi<R, S>;
}

/** The final approval list of a kind that has one; it always starts on the status chooser. */
export function KindFinalSignaturesScreen<R extends CardRequest, S extends KindSignature>({ ui, stream }: KindFinalSignaturesScreenProps<R, S>) {
  return <KindSignaturesScreen ui={ui} stream={stream} openAtOnce={false} isFinal />;
}
