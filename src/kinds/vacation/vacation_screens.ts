/*
 * Gathers the vacation kind's screens and its contract under the role names of `KindScreens`, so
 * that code working with that shape needs no vacation names.
 */
import { contractOf } from '../../bloc/requests/request_kit/kind_contract';
import type { KindScreens } from '../../ui/requests/kind_manifest';
import { AddVacationRequestScreen } from './AddVacationRequestScreen';
import { EditVacationRequestScreen } from './EditVacationRequestScreen';
import { VacationRequestDetailsScreen } from './VacationRequestDetailsScreen';
import { VacationRequestScreen } from './VacationRequestScreen';
import { VacationSignaturesScreen } from './VacationSignaturesScreen';
import { VACATION_KIND } from './vacation_kind';
import { vacationLookupsOf } from './vacation_lookups';

/**
 * The imports are static, so loading this module loads all five screens, and the contract is built
 * once at that moment.
 */
export const vacationScreens: KindScreens = {
  list: VacationRequestScreen,
  approvals: VacationSignaturesScreen,
  details: VacationRequestDetailsScreen,
  add: AddVacationRequestScreen,
  edit: EditVacationRequestScreen,
  contract: contractOf(VACATION_KIND, vacationLookupsOf),
};
