/*
 * Joins the vacation model's readers, its endpoints and repository and the manifest's titles and
 * refresh stream into the one object that shared request code, such as the search body builder,
 * works from.
 */
import { vacationFromJson, vacationIdOf, type Vacation } from './vacation';
import { vacationSignatureFromJson, type VacationSignature } from './vacation_signature';
import { VACATION_ENDPOINTS, VacationRepository } from './vacation_repository';
import type { RequestKind } from '../../bloc/requests/request_kit/request_kind';
import { VACATION } from './vacation_manifest';

export const VACATION_KIND: RequestKind<Vacation, VacationSignature> = {
  endpoints: VACATION_ENDPOINTS,
  repository: () => VacationRepository.instance,
  requestFromJson: vacationFromJson,
  signatureFromJson: vacationSignatureFromJson,
  idOf: vacationIdOf,
  // Returns a changed copy, so the row passed in keeps its old state.
  markCancelled: (vacation) => ({ ...vacation, canceled: true }),
  privileges: { ...VACATION.privileges, add: 3146, edit: 3147, delete: 3149, cancel: 3150 },
  titles: VACATION.titles,
  search: {
    // The same on every tab of the vacation request list; its approval list sends none of them.
    listFlags: { signaturePendingHaveOldSignature: true, HRPending: true, HRAccepted: false, HRRefused: false },
  },
  refresh: VACATION.refresh,
};
