import { withMasterStandIns } from '../requests/master_stand_in';
import type { RequestResource } from '../requests/resource';
import { changeDataResource } from './change_data';
import { compensationResource } from './compensation';
import { fingerPrintResource } from './finger_print';
import { introductionLetterResource } from './introduction_letter';
import { loanResource } from './loan';
import { maintenanceResource } from './maintenance';
import { medicalResource } from './medical';
import { overTimeResource } from './over_time';
import { penaltyResource } from './penalty';
import { permissionResource } from './permission';
import { promotionResource } from './promotion';
import { vacationResource } from './vacation';
import { vehicleResource } from './vehicle';

/**
 * The request kinds this server answers; a new kind adds its resource here, which takes the place
 * of its master stand-in.
 */
export const REQUEST_RESOURCES: readonly RequestResource[] = withMasterStandIns([
  vacationResource,
  permissionResource,
  fingerPrintResource,
  compensationResource,
  changeDataResource,
  overTimeResource,
  penaltyResource,
  loanResource,
  promotionResource,
  vehicleResource,
  maintenanceResource,
  introductionLetterResource,
  medicalResource,
]);
