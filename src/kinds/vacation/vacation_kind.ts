import { vacationFromJson, vacationIdOf, type Vacation } from './vacation';
import { vacationSignatureFromJson, type VacationSignature } from './vacation_signature';
import { VACATION_ENDPOINTS, VacationRepository } from './vacation_repository';
import { lazyStream } from '../../utils/broadcast';
import type { RequestKind } from '../../bloc/requests/request_kit/request_kind';

/** Posted 0 whenever the vacation requests changed; the vacation lists reload on it. */
export const vacationStreamController = lazyStream();

export const VACATION_KIND: RequestKind<Vacation, VacationSignature> = {
  endpoints: VACATION_ENDPOINTS,
  repository: () => VacationRepository.instance,
  requestFromJson: vacationFromJson,
  signatureFromJson: vacationSignatureFromJson,
  idOf: vacationIdOf,
  markCancelled: (vacation) => ({ ...vacation, canceled: true }),
  privileges: { request: 3145, approval: 3152, add: 3146, edit: 3147, delete: 3149, cancel: 3150 },
  titles: { requests: 'Vacations Requests', approvals: 'Vacations Request Signature' },
  search: {
    // The same on every tab of the vacation request list; its approval list sends none of them.
    listFlags: { signaturePendingHaveOldSignature: true, HRPending: true, HRAccepted: false, HRRefused: false },
  },
  refresh: vacationStreamController,
};
