import type { JsonObject } from '../../../model/requests/json_value';
import { pageOf, pageSizeOf } from '../../../model/requests/search_body';
import { Bloc, type Emit, type Typed } from '../../bloc';
import { answerText, caughtMessage, countOf, isOk, itemsOf, listOf, randomCode } from './answers';
import type { RequestKind } from './request_kind';

interface SearchFields {
  readonly body: JsonObject;
  /** Picks the master kind on the shared master approval list. */
  readonly requestType?: number;
}

interface RowFields {
  readonly id: number;
  /** The row's position when the user acted. */
  readonly index: number;
}

/** A page of the user's own requests. */
export type SearchRequests = { readonly type: 'SearchRequests' } & SearchFields;
/** A page of the requests waiting for the user's signature. */
export type SearchApprovals = { readonly type: 'SearchApprovals' } & SearchFields;
/** A page of the final approval list of the kinds that have one. */
export type SearchFinalApprovals = { readonly type: 'SearchFinalApprovals'; readonly body: JsonObject };
export type GetDetails = { readonly type: 'GetDetails'; readonly id: number };
export type TrackSignatures = {
  readonly type: 'TrackSignatures';
  readonly id: number;
  /** Picks the final approval track of the kinds that have one. */
  readonly isFinal?: boolean;
};
export type SaveSignature = {
  readonly type: 'SaveSignature';
  readonly body: JsonObject;
  /** Every sender passes 0; nothing reads it. */
  readonly index: number;
  readonly isFinal?: boolean;
};
export type CancelRequest = { readonly type: 'CancelRequest' } & RowFields;
export type DeleteRequest = { readonly type: 'DeleteRequest' } & RowFields;

/** What the list, approval and details screens ask of any kind's get-requests bloc. */
export type GetRequestsEvent =
  | SearchRequests
  | SearchApprovals
  | SearchFinalApprovals
  | GetDetails
  | TrackSignatures
  | SaveSignature
  | CancelRequest
  | DeleteRequest;

export type RequestsInitial = { readonly type: 'Initial' };
export type SearchRequestsSuccess<R> = { readonly type: 'SearchRequestsSuccess'; readonly requests: readonly R[]; readonly count: number };
/** The answer of an approval list and of a final approval list alike. */
export type SearchApprovalsSuccess<S> = { readonly type: 'SearchApprovalsSuccess'; readonly signatures: readonly S[]; readonly count: number };
export type GetDetailsSuccess<R> = { readonly type: 'GetDetailsSuccess'; readonly request: R };
export type TrackSignaturesSuccess<S> = { readonly type: 'TrackSignaturesSuccess'; readonly signatures: readonly S[] };
export type SaveSignatureSuccess = { readonly type: 'SaveSignatureSuccess' };
/** Cancel and delete outcomes name their row by the request id and by the index it had when the user acted. */
export type CancelRequestSuccess = { readonly type: 'CancelRequestSuccess'; readonly index: number; readonly id: number };
export type DeleteRequestSuccess = { readonly type: 'DeleteRequestSuccess'; readonly index: number; readonly id: number };
export type GetRequestsFailure = {
  readonly type: 'GetRequestsFailure';
  /** The event whose call failed: a details screen tells a failed load of the request from one of its steps. */
  readonly event: GetRequestsEvent['type'];
  readonly code: number;
  readonly index: number | null;
  readonly id: number | null;
  readonly message: string | null;
};

/** The states of any kind's get-requests bloc; `R` is the kind's request model, `S` its approval step. */
export type GetRequestsState<R, S> =
  | RequestsInitial
  | SearchRequestsSuccess<R>
  | SearchApprovalsSuccess<S>
  | GetDetailsSuccess<R>
  | TrackSignaturesSuccess<S>
  | SaveSignatureSuccess
  | CancelRequestSuccess
  | DeleteRequestSuccess
  | GetRequestsFailure;

/** How a kind's get-requests bloc differs from its siblings. */
export interface GetRequestsKit<R extends { isLoading: boolean }, S> {
  readonly kind: RequestKind<R, S>;
  /** An empty search: code 40, or the silent "Request not exist" with a random code below 10000. */
  readonly emptySearch: 'code40' | 'requestNotExist';
  /** An empty approval list: code 40, or a success with no rows. */
  readonly emptyApprovals: 'code40' | 'success';
}

/** The message of the silent empty search, which the list screens do not show. */
export const REQUEST_NOT_EXIST = 'Request not exist';

const EMPTY = 40;

type SearchRole = 'search' | 'approvals' | 'finalApprovals';

const SEARCH_EVENTS: Readonly<Record<SearchRole, GetRequestsEvent['type']>> = {
  search: 'SearchRequests',
  approvals: 'SearchApprovals',
  finalApprovals: 'SearchFinalApprovals',
};

/**
 * One get-requests bloc for any kind: searches with paging, details (the only handler with a busy
 * state), approval lists, approval steps, saving a signature, cancel and delete. Only the newest
 * search of each list applies its answer: a first page starts a new search, and the answers of
 * any search it replaced are dropped. A kind with events of its own adds them as `XE` and `XS`
 * and registers their handlers in its subclass.
 */
export class RequestsBloc<
  R extends { isLoading: boolean },
  S,
  XE extends Typed = never,
  XS extends Typed = never,
> extends Bloc<GetRequestsEvent | XE, GetRequestsState<R, S> | XS> {
  private readonly generations = new Map<SearchRole, number>();

  constructor(private readonly kit: GetRequestsKit<R, S>) {
    const busy: RequestsInitial['type'][] = ['Initial'];
    // The subclass's states are a type parameter here, so the kit's own busy name cannot be checked against them.
    super({ type: 'Initial' }, { quietStates: busy as (GetRequestsState<R, S> | XS)['type'][] });
    this.handle('SearchRequests', (event, emit) => this.search('search', event.body, emit));
    this.handle('GetDetails', (event, emit) => this.details(event.id, emit));
    this.handle('SearchApprovals', (event, emit) => this.search('approvals', event.body, emit, event.requestType));
    this.handle('SearchFinalApprovals', (event, emit) => this.search('finalApprovals', event.body, emit));
    this.handle('DeleteRequest', (event, emit) => this.changeRow('delete', event, emit));
    this.handle('CancelRequest', (event, emit) => this.changeRow('cancel', event, emit));
    this.handle('SaveSignature', (event, emit) => this.save(event.body, event.isFinal === true, emit));
    this.handle('TrackSignatures', (event, emit) => this.steps(event.id, event.isFinal === true, emit));
  }

  private get repository() {
    return this.kit.kind.repository();
  }

  private handle<K extends GetRequestsEvent['type']>(
    type: K,
    handler: (event: Extract<GetRequestsEvent, { type: K }>, emit: Emit<GetRequestsState<R, S>>) => Promise<void>,
  ): void {
    // A subclass's own events never reuse the kit's types, so the kit's handler only ever sees its own event.
    this.on(type as never, handler as never);
  }

  private failure(event: GetRequestsEvent['type'], code: number, message: string | null = null, row?: { id: number; index: number }): GetRequestsFailure {
    return { type: 'GetRequestsFailure', event, code, index: row?.index ?? null, id: row?.id ?? null, message };
  }

  private caught(event: GetRequestsEvent['type'], error: unknown, row?: { id: number; index: number }): GetRequestsFailure {
    return this.failure(event, randomCode(), caughtMessage(error), row);
  }

  /** Marks the start of a search; the returned check tells whether it is still the newest. */
  private begin(role: SearchRole, body: JsonObject): () => boolean {
    const current = this.generations.get(role) ?? 0;
    const generation = pageOf(body) <= 1 ? current + 1 : current;
    this.generations.set(role, generation);
    return () => this.generations.get(role) === generation;
  }

  private async search(role: SearchRole, body: JsonObject, emit: Emit<GetRequestsState<R, S>>, requestType?: number): Promise<void> {
    const isNewest = this.begin(role, body);
    let outcome: GetRequestsState<R, S>;
    try {
      const answer = await this.fetchPage(role, body, requestType);
      outcome = this.page(role, answer, pageSizeOf(body));
    } catch (error) {
      outcome = this.caught(SEARCH_EVENTS[role], error);
    }
    if (isNewest()) emit(outcome);
  }

  private fetchPage(role: SearchRole, body: JsonObject, requestType?: number): Promise<unknown> {
    const repository = this.repository;
    if (role === 'search') return repository.search(body);
    if (role === 'approvals') return repository.approvals(body, requestType);
    return repository.finalApprovals(body);
  }

  private page(role: SearchRole, answer: unknown, pageSize: number): GetRequestsState<R, S> {
    const { kind, emptySearch, emptyApprovals } = this.kit;
    // A server that ignores the page size would have every row of the search read and drawn at
    // once: only the page asked for is taken.
    const items = itemsOf(answer).slice(0, pageSize);
    if (role === 'search') {
      if (items.length === 0) return emptySearch === 'code40' ? this.failure('SearchRequests', EMPTY) : this.failure('SearchRequests', randomCode(10000), REQUEST_NOT_EXIST);
      return { type: 'SearchRequestsSuccess', requests: items.map(kind.requestFromJson), count: countOf(answer) };
    }
    if (items.length === 0 && emptyApprovals === 'code40') return this.failure(SEARCH_EVENTS[role], EMPTY);
    return { type: 'SearchApprovalsSuccess', signatures: items.map(kind.signatureFromJson), count: countOf(answer) };
  }

  private async details(id: number, emit: Emit<GetRequestsState<R, S>>): Promise<void> {
    emit({ type: 'Initial' });
    try {
      const answer = await this.repository.details(id);
      if (answer === null || answer === undefined) emit(this.failure('GetDetails', EMPTY));
      else emit({ type: 'GetDetailsSuccess', request: this.kit.kind.requestFromJson(answer) });
    } catch (error) {
      emit(this.caught('GetDetails', error));
    }
  }

  private async steps(id: number, isFinal: boolean, emit: Emit<GetRequestsState<R, S>>): Promise<void> {
    try {
      // A request no approver has been given yet answers an empty track: no failure, just no steps.
      const steps = listOf(await this.repository.steps(id, isFinal));
      emit({ type: 'TrackSignaturesSuccess', signatures: steps.map(this.kit.kind.signatureFromJson) });
    } catch (error) {
      emit(this.caught('TrackSignatures', error));
    }
  }

  private async save(body: JsonObject, isFinal: boolean, emit: Emit<GetRequestsState<R, S>>): Promise<void> {
    try {
      const answer = await this.repository.saveSignature(body, isFinal);
      emit(isOk(answer) ? { type: 'SaveSignatureSuccess' } : this.failure('SaveSignature', EMPTY, answerText(answer)));
    } catch (error) {
      emit(this.caught('SaveSignature', error));
    }
  }

  private async changeRow(change: 'cancel' | 'delete', { id, index }: RowFields, emit: Emit<GetRequestsState<R, S>>): Promise<void> {
    const row = { id, index };
    const event = change === 'cancel' ? 'CancelRequest' : 'DeleteRequest';
    try {
      const answer = change === 'cancel' ? await this.repository.cancel(id) : await this.repository.remove(id);
      const success = change === 'cancel' ? ({ type: 'CancelRequestSuccess', ...row } as const) : ({ type: 'DeleteRequestSuccess', ...row } as const);
      emit(isOk(answer) ? success : this.failure(event, EMPTY, answerText(answer), row));
    } catch (error) {
      emit(this.caught(event, error, row));
    }
  }
}
