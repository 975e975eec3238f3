/*
 * Describes vacation requests to the shared screens as one object: how to build the bloc, what a
 * card shows, how to get from a signature to its request, and which fields carry the ids. The
 * screens' generic code reads these entries in place of vacation types.
 */
import { cleanFailureMessage } from '../../ui/requests/details/failure_message';
import type { KindUi } from '../../ui/requests/kind_ui';
import { employeeCardTitle } from '../../ui/requests/lists/card_lines';
import { GetRequestsBloc } from './get_requests_bloc';
import type { Vacation } from './vacation';
import { VacationCardLines } from './vacation_card';
import { VacationDetailsLines } from './vacation_details_lines';
import { VACATION_KIND } from './vacation_kind';
import { VACATION } from './vacation_manifest';
import type { VacationSignature } from './vacation_signature';

/** How the kit's vacation list, approval and details screens show vacation requests. */
export const VACATION_UI: KindUi<Vacation, VacationSignature> = {
  manifest: VACATION,
  kind: VACATION_KIND,
  // A factory, so each call gives a new bloc with its own state.
  createBloc: () => new GetRequestsBloc(),
  card: {
    height: 200,
    approvalHeight: 145,
    // A missing vacation and a vacation without an employee both reach the title function as null.
    title: (vacation) => employeeCardTitle(vacation?.employeeCodeNavigation ?? null),
    Lines: VacationCardLines,
    // The strict comparison leaves a request open when its `canceled` value is absent or null.
    isClosed: (vacation) => vacation.canceled === true,
  },
  steps: {
    // Can be null, since a signature may arrive without its nested request.
    requestOf: (signature) => signature.vacationRequestCodeNavigation,
    // A request opens by its "unitNumber"; a signature body names it by its second number.
    ids: { step: 'vacationRequestSignatureId', request: 'unitNumber' },
    signedRequest: { step: 'vacationRequestId', nested: 'vacationRequestId' },
    signatureKeys: { signatureId: 'vacationRequestSignatureId', requestId: 'VacationRequestId' },
  },
  DetailsLines: VacationDetailsLines,
  failureText: cleanFailureMessage,
  testIds: { list: 'vacation-request-screen', approvals: 'vacation-signatures-screen', details: 'vacation-details-screen' },
};
