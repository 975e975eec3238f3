import type { GetRequestsEventOf, GetRequestsNames, GetRequestsStateOf } from '../../../bloc/requests/request_kit/get_requests_bloc';
import type { JsonObject } from '../../../model/requests/json_value';

/** The names of a kind whose details screen loads an approval track. */
export type DetailsNames = GetRequestsNames & { readonly steps: string; readonly stepsSuccess: string };

/** What a get-requests state means to a details screen, whatever the kind calls it. */
export type DetailsAnswer<R, S> =
  | { readonly kind: 'busy' }
  | { readonly kind: 'request'; readonly request: R }
  | { readonly kind: 'steps'; readonly steps: readonly S[] }
  | { readonly kind: 'saved' }
  | { readonly kind: 'failure'; readonly message: string | null }
  | { readonly kind: 'other' };

type AnyState<R, S> = { readonly type: string } & Partial<{
  readonly request: R;
  readonly signatures: readonly S[];
  readonly message: string | null;
}>;

/** Reads a kind's get-requests state by the kind's names; a list's states are 'other'. */
export function detailsAnswerOf<N extends DetailsNames, R, S>(names: N, state: GetRequestsStateOf<N, R, S>): DetailsAnswer<R, S> {
  // The names are only known as a type parameter, so the state is told apart by comparing them.
  const read = state as AnyState<R, S>;
  switch (read.type) {
    case 'Initial':
      return { kind: 'busy' };
    case names.detailsSuccess:
      return read.request === undefined ? { kind: 'other' } : { kind: 'request', request: read.request };
    case names.stepsSuccess:
      return { kind: 'steps', steps: read.signatures ?? [] };
    case names.saveSuccess:
      return { kind: 'saved' };
    case names.failure:
      return { kind: 'failure', message: read.message ?? null };
    default:
      return { kind: 'other' };
  }
}

/** The three events of a details screen under the kind's names. */
export function detailsEvents<N extends DetailsNames>(names: N) {
  // Each literal is one member of the kind's event union, which the generic names cannot show.
  const as = (event: object) => event as GetRequestsEventOf<N>;
  return {
    details: (id: number) => as({ type: names.details, id }),
    steps: (id: number) => as({ type: names.steps, id }),
    save: (body: JsonObject) => as({ type: names.save, body, index: 0 }),
  };
}
