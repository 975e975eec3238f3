import type { KindScreens } from '../kind_manifest';
import { AddVacationRequestScreen } from './AddVacationRequestScreen';
import { EditVacationRequestScreen } from './EditVacationRequestScreen';
import { VacationRequestDetailsScreen } from './VacationRequestDetailsScreen';
import { VacationRequestScreen } from './VacationRequestScreen';
import { VacationSignaturesScreen } from './VacationSignaturesScreen';

export const vacationScreens: KindScreens = {
  list: VacationRequestScreen,
  approvals: VacationSignaturesScreen,
  details: VacationRequestDetailsScreen,
  add: AddVacationRequestScreen,
  edit: EditVacationRequestScreen,
};
