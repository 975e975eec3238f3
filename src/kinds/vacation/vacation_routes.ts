import { addPath, detailsPath, editPath } from '../../ui/requests/request_routes';
import { VACATION } from './vacation_manifest';
import type { VacationSignature } from './vacation_signature';

/** The vacation screens that the list, the approval list and push actions open. */
export const VACATION_DETAILS_PATH = detailsPath(VACATION);
export const VACATION_ADD_PATH = addPath(VACATION);
export const VACATION_EDIT_PATH = editPath(VACATION);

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
