import { IonPage } from '@ionic/react';
import { useCallback, useState } from 'react';
import { useTranslation } from '../../../Core/use_translation';
import { useLocation } from 'react-router-dom';
import { AppAppBar } from '../../widgets/AppAppBar';
import type { Verdict } from '../../widgets/signature_mode';
import type { KindSignature, KindUi } from '../kind_ui';
import type { CardRequest } from '../lists/RequestRowCard';
import { detailsArgsOf, type DetailsArgs } from './details_args';
import { RequestDetailsPage } from './RequestDetailsPage';
import { stepSignatureIdsOf } from '../step_ids';
import { signatureBodyOf, signatureIdsOf } from './signature_body';
import { useRequestDetails } from './use_request_details';
import { signatureRecordOf } from '../step_records';

/** The save-signature body of a kind's request, as the screen's opening decides its ids. */
export function kindSignatureBody<R extends CardRequest, S extends KindSignature>(ui: KindUi<R, S>, args: DetailsArgs<S>, verdict: Verdict, comment: string) {
  const ids = signatureIdsOf(args, () => stepSignatureIdsOf(ui, args.signature));
  return ui.signatureBody ? ui.signatureBody(ids, args, verdict, comment) : signatureBodyOf(ui.steps.signatureKeys, ids, verdict, comment);
}

interface KindDetailsProps<R extends CardRequest, S extends KindSignature> {
  readonly ui: KindUi<R, S>;
  readonly args: DetailsArgs<S>;
}

function KindDetails<R extends CardRequest, S extends KindSignature>({ ui, args }: KindDetailsProps<R, S>) {
  // Held across renders: the timeline is read again only when its steps or the language change.
  const stepRecord = useCallback((step: S) => signatureRecordOf(ui.steps, step), [ui.steps]);
  const details = useRequestDetails({
    createBloc: ui.createBloc,
    stepRecord,
    requestId: args.requestId,
    opening: { mode: args.mode, signature: args.signature === undefined ? undefined : signatureRecordOf(ui.steps, args.signature), stepNumber: args.stepNumber },
    signatureBody: (verdict, comment) => kindSignatureBody(ui, args, verdict, comment),
    kindStream: ui.manifest.refresh,
    failureText: ui.failureText,
    isFinal: args.isFinal === true,
    idleTimeline: ui.idleTimeline,
    timelineBackCloses: ui.timelineBackCloses,
    stepsOf: ui.stepsInDetails,
  });
  const page = <RequestDetailsPage details={details} content={<ui.DetailsLines request={details.request} />} testId={ui.testIds.details} />;
  return ui.DetailsScope === undefined ? page : <ui.DetailsScope request={details.request}>{page}</ui.DetailsScope>;
}

/**
 * One request of a kind: its lines and its approval timeline; opened to sign (mode 1), the
 * approver approves, rejects or sends it back from here.
 */
export function KindDetailsScreen<R extends CardRequest, S extends KindSignature>({ ui }: { readonly ui: KindUi<R, S> }) {
  const { t } = useTranslation();
  const location = useLocation();
  // What the screen was opened with is read once, when it is made.
  const [args] = useState(() => detailsArgsOf<S>(location.state));
  if (args === null) {
    return (
      <IonPage data-testid={ui.testIds.details}>
        <AppAppBar title={t('requests_details')} />
      </IonPage>
    );
  }
  return <KindDetails ui={ui} args={args} />;
}
