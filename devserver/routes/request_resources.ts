import type { RequestResource } from '../requests/resource';
import { changeDataResource } from './change_data';
import { compensationResource } from './compensation';
import { fingerPrintResource } from './finger_print';
import { permissionResource } from './permission';
import { vacationResource } from './vacation';

/** The request kinds this server answers; a new kind adds its resource here. */
export const REQUEST_RESOURCES: readonly RequestResource[] = [vacationResource, permissionResource, fingerPrintResource, compensationResource, changeDataResource];
