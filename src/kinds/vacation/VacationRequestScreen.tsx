import { useNavigate } from 'react-router-dom';
import { GetRequestsBloc } from './get_requests_bloc';
import { VACATION_KIND } from './vacation_kind';
import { globals } from '../../Core/globals';
import { holdsPrivilege } from '../../ui/widgets/request_card_actions';
import type { RequestListScreenProps } from '../../ui/requests/kind_screen_props';
import { employeeCardTitle } from '../../ui/requests/lists/card_lines';
import { RequestRowCard } from '../../ui/requests/lists/RequestRowCard';
import { StatusListScreen } from '../../ui/requests/lists/StatusListScreen';
import { useRequestList } from '../../ui/requests/lists/use_request_list';
import { VacationCardLines } from './vacation_card';
import { VACATION_ADD_PATH, VACATION_DETAILS_PATH, VACATION_EDIT_PATH, type VacationDetailsArgs, type VacationEditArgs } from './vacation_routes';

const CARD_HEIGHT = 200;

/** The employee's own combined vacation requests, by status, with their actions and the add button. */
export function VacationRequestScreen({ stream }: RequestListScreenProps) {
  const navigate = useNavigate();
  const list = useRequestList({ kind: VACATION_KIND, createBloc: () => new GetRequestsBloc(), stream });
  const canAdd = holdsPrivilege(VACATION_KIND.privileges.add, globals.privilegeCodes);

  const openDetails = (requestId: number) => navigate(VACATION_DETAILS_PATH, { state: { requestId } satisfies VacationDetailsArgs });
  const openEdit = (requestId: number) => navigate(VACATION_EDIT_PATH, { state: { requestId } satisfies VacationEditArgs });

  return (
    <StatusListScreen
      list={list}
      title={VACATION_KIND.titles.requests}
      testId="vacation-request-screen"
      onAdd={canAdd ? () => navigate(VACATION_ADD_PATH) : null}
      itemKey={(index) => list.rows[index]?.unitNumber ?? `row-${index}`}
      itemBuilder={(index) => {
        const vacation = list.rows[index];
        if (vacation === undefined) return null;
        return (
          <RequestRowCard
            kind={VACATION_KIND}
            list={list}
            index={index}
            title={employeeCardTitle(vacation.employeeCodeNavigation)}
            content={<VacationCardLines vacation={vacation} />}
            height={CARD_HEIGHT}
            isClosed={vacation.canceled === true}
            onDetails={openDetails}
            onEdit={openEdit}
          />
        );
      }}
    />
  );
}
