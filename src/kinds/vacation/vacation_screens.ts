import { contractOf } from '../../bloc/requests/request_kit/kind_contract';
import type { KindScreens } from '../../ui/requests/kind_manifest';
import { kindSigning } from '../../ui/requests/kind_signing';
import { VACATION_UI } from './vacation_ui';
import { AddVacationRequestScreen } from './AddVacationRequestScreen';
import { EditVacationRequestScreen } from './EditVacationRequestScreen';
import { VacationRequestDetailsScreen } from './VacationRequestDetailsScreen';
import { VacationRequestScreen } from './VacationRequestScreen';
import { VacationSignaturesScreen } from './VacationSignaturesScreen';
import { VACATION_KIND } from './vacation_kind';
import { vacationLookupsOf } from './vacation_lookups';

export const vacationScreens: KindScreens = {
  list: VacationRequestScreen,
  approvals: VacationSignaturesScreen,
  details: VacationRequestDetailsScreen,
  add: AddVacationRequestScreen,
  edit: EditVacationRequestScreen,
  signing: kindSigning(VACATION_UI),
  contract: contractOf(VACATION_KIND, vacationLookupsOf),
};
