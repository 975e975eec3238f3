/*
 * Ties the medical list, details, add and edit screens and the kind's contract together in one
 * object, which the manifest's `load` picks out of this module by its exported name.
 */
import { contractOf } from '../../bloc/requests/request_kit/kind_contract';
import { KindDetailsScreen } from '../../ui/requests/details/KindDetailsScreen';
import type { KindScreens } from '../../ui/requests/kind_manifest';
import type { RequestListScreenProps } from '../../ui/requests/kind_screen_props';
import { KindRequestScreen } from '../../ui/requests/lists/KindRequestScreen';
import { AddMedicalRequestScreen } from './AddMedicalRequestScreen';
import { EditMedicalRequestScreen } from './EditMedicalRequestScreen';
import { MEDICAL_KIND } from './medical_kind';
import { medicalLookupsOf } from './medical_lookups';
import { MEDICAL_UI } from './medical_ui';

export const medicalScreens: KindScreens = {
  list: (props: RequestListScreenProps) => <KindRequestScreen ui={MEDICAL_UI} {...props} />,
  // Takes no props, whereas the list passes on whatever it is given.
  details: () => <KindDetailsScreen ui={MEDICAL_UI} />,
  add: AddMedicalRequestScreen,
  edit: EditMedicalRequestScreen,
  contract: contractOf(MEDICAL_KIND, medicalLookupsOf),
};
