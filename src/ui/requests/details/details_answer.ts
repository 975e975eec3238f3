import type { GetRequestsEvent, GetRequestsState } from '../../../bloc/requests/request_kit/get_requests_bloc';

/** What a get-requests state means to a details screen. */
export type DetailsAnswer<R, S> =
  | { readonly kind: 'busy' }
  | { readonly kind: 'request'; readonly request: R }
  | { readonly kind: 'steps'; readonly steps: readonly S[] }
  | { readonly kind: 'saved' }
  | { readonly kind: 'failure'; readonly event: GetRequestsEvent['type']; readonly message: string | null }
  | { readonly kind: 'other' };

/** Reads a get-requests state for a details screen; a list's states are 'other'. */
export function detailsAnswerOf<R, S>(state: GetRequestsState<R, S>): DetailsAnswer<R, S> {
  switch (state.type) {
    case 'Initial':
      return { kind: 'busy' };
    case 'GetDetailsSuccess':
      return { kind: 'request', request: state.request };
    case 'TrackSignaturesSuccess':
      return { kind: 'steps', steps: state.signatures };
    case 'SaveSignatureSuccess':
      return { kind: 'saved' };
    case 'GetRequestsFailure':
      return { kind: 'failure', event: state.event, message: state.message };
    default:
      return { kind: 'other' };
  }
}
