import type { Vacation } from './vacation';
import type { VacationSignature } from './vacation_signature';
import { RequestsBloc } from '../../bloc/requests/request_kit/get_requests_bloc';
import { VACATION_KIND } from './vacation_kind';

/**
 * Reads and acts on existing vacation requests for the list, approval and details screens. An
 * empty search and an empty approval list are both the plain code-40 failure.
 */
export class GetRequestsBloc extends RequestsBloc<Vacation, VacationSignature> {
  constructor() {
    super({ kind: VACATION_KIND, emptySearch: 'code40', emptyApprovals: 'code40' });
  }
}
