import { REQUEST_NOT_EXIST } from '../../../bloc/requests/request_kit/get_requests_bloc';
import { showErrorDialog } from '../../../utils/dialogs';

/** A failed search, cancel or delete as the get-requests blocs report it. */
export interface ListFailure {
  readonly code: number;
  /** The row a cancel or delete concerned, at the time of the tap. */
  readonly index: number | null;
  readonly id: number | null;
  readonly message: string | null;
}

const EMPTY_RESULT = 40;
/** The server's own "Request not exist" when it answers in Arabic. */
const REQUEST_NOT_EXIST_AR = 'الطلب غير موجود';
/** The master approval list's "nothing waits for you", in either language. */
const SIGNATURES_NOT_EXIST = ['Signatures not exist', 'لا توجد اعتمادات'];

/**
 * Failures a list ends quietly on: an empty result, and the server telling (in either language) that
 * nothing matched or that no signature waits. The list then shows what it holds, "no_request_found" when that is nothing.
 */
export function isQuietListFailure(failure: ListFailure): boolean {
  const emptyResult = failure.code === EMPTY_RESULT && failure.index === null && failure.message === null;
  const nothingMatched = failure.message === REQUEST_NOT_EXIST || failure.message === REQUEST_NOT_EXIST_AR;
  return emptyResult || nothingMatched || (failure.message !== null && SIGNATURES_NOT_EXIST.includes(failure.message));
}

/** Shows a list's failure in the error dialog, unless it is one to end quietly on. */
export function reportListFailure(failure: ListFailure): void {
  if (!isQuietListFailure(failure)) void showErrorDialog(failure.message ?? '').show();
}
