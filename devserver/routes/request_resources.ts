import type { RequestResource } from '../requests/resource';
import { compensationResource } from './compensation';
import { fingerPrintResource } from './finger_print';
import { loanResource } from './loan';
import { permissionResource } from './permission';
import { promotionResource } from './promotion';
import { vacationResource } from './vacation';

/** The request kinds this server answers; a new kind adds its resource here. */
export const REQUEST_RESOURCES: readonly RequestResource[] = [vacationResource, permissionResource, fingerPrintResource, compensationResource, loanResource, promotionResource];
