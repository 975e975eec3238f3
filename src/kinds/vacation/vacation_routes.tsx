import type { ReactElement } from 'react';
import type { VacationSignature } from './vacation_signature';
import { lazyScreen } from '../../ui/lazy_route';

/** The vacation screens that the list, the approval list and push actions open. */
export const VACATION_DETAILS_PATH = '/requests/vacation/details';
export const VACATION_ADD_PATH = '/requests/vacation/add';
export const VACATION_EDIT_PATH = '/requests/vacation/edit';

/** Route state of the details screen: the request, and when opened to sign, how. */
export interface VacationDetailsArgs {
  readonly requestId: number;
  /** 1 when the screen is opened to sign. */
  readonly mode?: number;
  /** The approval list's signature record, when opened from it. */
  readonly signature?: VacationSignature;
  /** Opened from a push action: the signature id and step come with it instead. */
  readonly fromNotification?: boolean;
  readonly signatureId?: number;
  readonly stepNumber?: number;
}

/** Route state of the edit screen. */
export interface VacationEditArgs {
  readonly requestId: number;
}

const detailsScreen = lazyScreen(() => import('./VacationRequestDetailsScreen').then((m) => m.VacationRequestDetailsScreen));
const addScreen = lazyScreen(() => import('./AddVacationRequestScreen').then((m) => m.AddVacationRequestScreen));
const editScreen = lazyScreen(() => import('./EditVacationRequestScreen').then((m) => m.EditVacationRequestScreen));

/** The routes of the vacation screens pushed over the list; each screen adds its own line. */
export function vacationRoutes(): ReactElement[] {
  return [
    detailsScreen.route(VACATION_DETAILS_PATH, {}),
    addScreen.route(VACATION_ADD_PATH, {}),
    editScreen.route(VACATION_EDIT_PATH, {}),
  ];
}
