import { useNavigate } from 'react-router-dom';
import { GetRequestsBloc } from './get_requests_bloc';
import { VACATION_KIND } from './vacation_kind';
import type { VacationSignature } from './vacation_signature';
import type { SignaturesScreenProps } from '../../ui/requests/kind_screen_props';
import { employeeCardTitle } from '../../ui/requests/lists/card_lines';
import { StatusListScreen } from '../../ui/requests/lists/StatusListScreen';
import { useApprovalList } from '../../ui/requests/lists/use_approval_list';
import { VacationCardLines } from './vacation_card';
import { VACATION_DETAILS_PATH, type VacationDetailsArgs } from './vacation_routes';
import { SIGNING_SCREEN } from '../../ui/widgets/signature_mode';
import { AppListItemContainer } from '../../ui/widgets/app_list_item_container';

const CARD_HEIGHT = 145;

/** The details of the request a step belongs to, opened to sign; null when the step names no request. */
function signingArgs(signature: VacationSignature): VacationDetailsArgs | null {
  const unitNumber = signature.vacationRequestCodeNavigation?.unitNumber ?? null;
  return unitNumber === null ? null : { requestId: Math.trunc(unitNumber), mode: SIGNING_SCREEN, signature };
}

/** The vacation requests whose approval step belongs to the signed-in user, by his verdict. */
export function VacationSignaturesScreen({ stream, openAtOnce }: SignaturesScreenProps) {
  const navigate = useNavigate();
  const list = useApprovalList({ kind: VACATION_KIND, createBloc: () => new GetRequestsBloc(), stream, openAtOnce });

  return (
    <StatusListScreen
      list={list}
      title={VACATION_KIND.titles.approvals}
      testId="vacation-signatures-screen"
      itemKey={(index) => list.rows[index]?.vacationRequestSignatureId ?? `row-${index}`}
      itemBuilder={(index) => {
        const signature = list.rows[index];
        if (signature === undefined) return null;
        const request = signature.vacationRequestCodeNavigation;
        const args = signingArgs(signature);
        return (
          <AppListItemContainer
            content={request === null ? null : <VacationCardLines vacation={request} />}
            height={CARD_HEIGHT}
            isAccepted={list.tab === 'accepted'}
            isPending={list.tab === 'pending'}
            showActions={false}
            mainType={request?.mainType}
            onTap={() => {
              if (args !== null) navigate(VACATION_DETAILS_PATH, { state: args });
            }}
            title={employeeCardTitle(request?.employeeCodeNavigation ?? null)}
          />
        );
      }}
    />
  );
}
