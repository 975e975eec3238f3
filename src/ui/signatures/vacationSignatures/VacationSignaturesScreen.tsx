/*
 * Shows the vacation approval steps as a list of cards and opens a tapped step's request ready for
 * signing. The rows and the current tab come from useApprovalList; StatusListScreen asks for a key
 * and a card by row index, and signingArgs turns the row into what the details screen is given.
 */
import { useNavigate } from 'react-router-dom';
import { GetRequestsBloc } from '../../../bloc/requests/vacation/getRequests/get_requests_bloc';
import { GET_REQUESTS_NAMES } from '../../../bloc/requests/vacation/getRequests/get_requests_event';
import { VACATION_KIND } from '../../../bloc/requests/vacation/vacation_kind';
import type { VacationSignature } from '../../../model/requests/vacation/vacation_signature';
import type { SignaturesScreenProps } from '../../requests/kind_screen_props';
import { employeeCardTitle } from '../../requests/lists/card_lines';
import { StatusListScreen } from '../../requests/lists/StatusListScreen';
import { useApprovalList } from '../../requests/lists/use_approval_list';
import { VacationCardLines } from '../../requests/vacation/vacation_card';
import { VACATION_DETAILS_PATH, type VacationDetailsArgs } from '../../requests/vacation/vacation_routes';
import { SIGNING_SCREEN } from '../../widgets/signature_mode';
import { AppListItemContainer } from '../../widgets/app_list_item_container';

const CARD_HEIGHT = 145;

/** The details of the request a step belongs to, opened to sign; null when the step names no request. */
function signingArgs(signature: VacationSignature): VacationDetailsArgs | null {
  // A step without its request and a request without a number both end as null here.
  const unitNumber = signature.vacationRequestCodeNavigation?.unitNumber ?? null;
  // Only null is refused, so 0 still counts as an id; a fraction is cut off, 812.7 giving 812.
  return unitNumber === null ? null : { requestId: Math.trunc(unitNumber), mode: SIGNING_SCREEN, signature };
}

/** The vacation requests whose approval step belongs to the signed-in user, by his verdict. */
export function VacationSignaturesScreen({ stream, openAtOnce }: SignaturesScreenProps) {
  const navigate = useNavigate();
  const list = useApprovalList({ kind: VACATION_KIND, names: GET_REQUESTS_NAMES, createBloc: () => new GetRequestsBloc(), stream, openAtOnce });

  return (
    <StatusListScreen
      list={list}
      title={VACATION_KIND.titles.approvals}
      testId="vacation-signatures-screen"
      itemKey={(index) => list.rows[index]?.vacationRequestSignatureId ?? `row-${index}`}
      itemBuilder={(index) => {
        // An index past the end of the rows draws nothing; the key builder meets the same case
        // with a fallback such as `row-3`.
        const signature = list.rows[index];
        if (signature === undefined) return null;
        const request = signature.vacationRequestCodeNavigation;
        const args = signingArgs(signature);
        // A step whose request is null still gets its card, with no content lines and a title made
        // without an employee.
        return (
          <AppListItemContainer
            content={request === null ? null : <VacationCardLines vacation={request} />}
            height={CARD_HEIGHT}
            isAccepted={list.tab === 'accepted'}
            isPending={list.tab === 'pending'}
            showActions={false}
            mainType={request?.mainType}
            onTap={() => {
              // The path is the same for every row, so the request id, the signing mode and the
              // step travel as router state. Tapping a step that names no request does nothing.
              if (args !== null) navigate(VACATION_DETAILS_PATH, { state: args });
            }}
            title={employeeCardTitle(request?.employeeCodeNavigation ?? null)}
          />
        );
      }}
    />
  );
}
