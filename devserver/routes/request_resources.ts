import type { RequestResource } from '../requests/resource';
import { changeDataResource } from './change_data';
import { compensationResource } from './compensation';
import { fingerPrintResource } from './finger_print';
import { generalResource } from './general';
import { introductionLetterResource } from './introduction_letter';
import { loanResource } from './loan';
import { maintenanceResource } from './maintenance';
import { medicalResource } from './medical';
import { overTimeResource } from './over_time';
import { penaltyResource } from './penalty';
import { permissionResource } from './permission';
import { printBusinessCardResource } from './print_business_card';
import { promotionResource } from './promotion';
import { vacationResource } from './vacation';
import { vehicleResource } from './vehicle';

/** The request kinds this server answers; a new kind adds its resource here. */
export const REQUEST_RESOURCES: readonly RequestResource[] = [
  vacationResource,
  permissionResource,
  fingerPrintResource,
  compensationResource,
  changeDataResource,
  overTimeResource,
  penaltyResource,
  loanResource,
  promotionResource,
  generalResource,
  printBusinessCardResource,
  vehicleResource,
  maintenanceResource,
  introductionLetterResource,
  medicalResource,
];
