import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation } from 'react-router-dom';
import { GetRequestsBloc } from './get_requests_bloc';
import { vacationStreamController } from './vacation_manifest';
import type { VacationSignature } from './vacation_signature';
import { AppAppBar } from '../../ui/widgets/AppAppBar';
import type { Verdict } from '../../ui/widgets/signature_mode';
import { cleanFailureMessage } from '../../ui/requests/details/failure_message';
import { RequestDetailsPage } from '../../ui/requests/details/RequestDetailsPage';
import { signatureBodyOf, signatureIdsOf, type SignatureBodyKeys, type SignatureIds } from '../../ui/requests/details/signature_body';
import { useRequestDetails } from '../../ui/requests/details/use_request_details';
import { VacationDetailsLines } from './vacation_details_lines';
import type { VacationDetailsArgs } from './vacation_routes';

const SIGNATURE_KEYS: SignatureBodyKeys = { signatureId: 'vacationRequestSignatureId', requestId: 'VacationRequestId' };

const TEST_ID = 'vacation-details-screen';

/** The step and request an approval list's row names; the request's own id is the nested "vacationRequestId". */
export function vacationSignatureIds(signature: VacationSignature | undefined): SignatureIds {
  return {
    signatureId: signature?.vacationRequestSignatureId ?? null,
    requestId: signature?.vacationRequestCodeNavigation?.vacationRequestId ?? null,
  };
}

/** The save-signature body of a vacation request, as the screen's opening decides its ids. */
export function vacationSignatureBody(args: VacationDetailsArgs, verdict: Verdict, comment: string) {
  return signatureBodyOf(SIGNATURE_KEYS, signatureIdsOf(args, () => vacationSignatureIds(args.signature)), verdict, comment);
}

/** The openers always name the request; anything else on the route opens nothing. */
function argsOf(state: unknown): VacationDetailsArgs | null {
  if (typeof state !== 'object' || state === null) return null;
  const { requestId } = state as { requestId?: unknown };
  return typeof requestId === 'number' && Number.isInteger(requestId) ? (state as VacationDetailsArgs) : null;
}

function VacationDetails({ args }: { args: VacationDetailsArgs }) {
  const details = useRequestDetails({
    createBloc: () => new GetRequestsBloc(),
   
    requestId: args.requestId,
    opening: { mode: args.mode, signature: args.signature, stepNumber: args.stepNumber },
    signatureBody: (verdict, comment) => vacationSignatureBody(args, verdict, comment),
    kindStream: vacationStreamController,
    failureText: cleanFailureMessage,
  });
  return <RequestDetailsPage details={details} content={<VacationDetailsLines request={details.request} />} testId={TEST_ID} />;
}

/**
 * One combined vacation request: its lines, its rows and its approval timeline; opened to sign
 * (mode 1), the approver approves, rejects or sends it back from here.
 */
export function VacationRequestDetailsScreen() {
  const { t } = useTranslation();
  const location = useLocation();
  // What the screen was opened with is read once, when it is made.
  const [args] = useState(() => argsOf(location.state));
  if (args === null) {
    return (
      <IonPage data-testid={TEST_ID}>
        <AppAppBar title={t('requests_details')} />
      </IonPage>
    );
  }
  return <VacationDetails args={args} />;
}
