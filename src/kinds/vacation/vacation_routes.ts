import type { DetailsArgs, EditArgs } from '../../ui/requests/details/details_args';
import { addPath, detailsPath, editPath } from '../../ui/requests/request_routes';
import { VACATION } from './vacation_manifest';
import type { VacationSignature } from './vacation_signature';

/** The vacation screens that the list, the approval list and push actions open. */
export const VACATION_DETAILS_PATH = detailsPath(VACATION);
export const VACATION_ADD_PATH = addPath(VACATION);
export const VACATION_EDIT_PATH = editPath(VACATION);

/** Route state of the details screen: the request, and when opened to sign, how. */
export type VacationDetailsArgs = DetailsArgs<VacationSignature>;

/** Route state of the edit screen. */
export type VacationEditArgs = EditArgs;
