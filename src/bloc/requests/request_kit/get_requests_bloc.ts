import type { JsonObject } from '../../../model/requests/json_value';
import { pageOf } from '../../../model/requests/search_body';
import { Bloc, type Emit, type Typed } from '../../bloc';
import { answerText, caughtMessage, countOf, isOk, itemsOf, listOf, randomCode } from './answers';
import type { RequestKind } from './request_kind';

/** The names a kind gives its get-requests events and states; optional roles are those it lacks. */
export interface GetRequestsNames {
  readonly search: string;
  readonly searchSuccess: string;
  readonly details: string;
  readonly detailsSuccess: string;
  readonly save: string;
  readonly saveSuccess: string;
  readonly cancel: string;
  readonly cancelSuccess: string;
  readonly delete: string;
  readonly deleteSuccess: string;
  readonly failure: string;
  readonly approvals?: string;
  readonly approvalsSuccess?: string;
  readonly finalApprovals?: string;
  readonly steps?: string;
  readonly stepsSuccess?: string;
}

/** The name a kind gives an optional role, or never when it lacks the role. */
type Named<N, K extends keyof GetRequestsNames> = N extends { readonly [P in K]: infer V extends string } ? V : never;

interface SearchEvent {
  readonly body: JsonObject;
  /** Picks the master kind on the shared master approval list. */
  readonly requestType?: number;
}
interface RequestEvent {
  readonly id: number;
  /** Picks the final approval track of the kinds that have one. */
  readonly isFinal?: boolean;
}
interface SaveEvent {
  readonly body: JsonObject;
  /** Every sender passes 0; nothing reads it. */
  readonly index: number;
  readonly isFinal?: boolean;
}
interface RowEvent {
  readonly id: number;
  /** The row's position when the user acted. */
  readonly index: number;
}

export type GetRequestsEventOf<N extends GetRequestsNames> =
  | ({ readonly type: N['search'] } & SearchEvent)
  | ({ readonly type: Named<N, 'approvals'> } & SearchEvent)
  | ({ readonly type: Named<N, 'finalApprovals'> } & SearchEvent)
  | ({ readonly type: N['details'] } & RequestEvent)
  | ({ readonly type: Named<N, 'steps'> } & RequestEvent)
  | ({ readonly type: N['save'] } & SaveEvent)
  | ({ readonly type: N['cancel'] } & RowEvent)
  | ({ readonly type: N['delete'] } & RowEvent);

/**
 * The states of a kind's get-requests bloc. Cancel and delete outcomes name their row by the
 * request id as well as by the index it had when the user acted, so that a list can find the row
 * again after it changed.
 */
export type GetRequestsStateOf<N extends GetRequestsNames, R, S> =
  | { readonly type: 'Initial' }
  | { readonly type: N['searchSuccess']; readonly requests: readonly R[]; readonly count: number }
  | { readonly type: Named<N, 'approvalsSuccess'>; readonly signatures: readonly S[]; readonly count: number }
  | { readonly type: N['detailsSuccess']; readonly request: R }
  | { readonly type: Named<N, 'stepsSuccess'>; readonly signatures: readonly S[] }
  | { readonly type: N['saveSuccess'] }
  | { readonly type: N['cancelSuccess']; readonly index: number; readonly id: number }
  | { readonly type: N['deleteSuccess']; readonly index: number; readonly id: number }
  | {
      readonly type: N['failure'];
      readonly code: number;
      readonly index: number | null;
      readonly id: number | null;
      readonly message: string | null;
    };

/** How a kind's get-requests bloc differs from its siblings. */
export interface GetRequestsKit<N extends GetRequestsNames, R extends { isLoading: boolean }, S> {
  readonly kind: RequestKind<R, S>;
  readonly names: N;
  /** An empty search: code 40, or the silent "Request not exist" with a random code below 10000. */
  readonly emptySearch: 'code40' | 'requestNotExist';
  /** An empty approval list: code 40, or a success with no rows. */
  readonly emptyApprovals: 'code40' | 'success';
}

/** The message of the silent empty search, which the list screens do not show. */
export const REQUEST_NOT_EXIST = 'Request not exist';

const EMPTY = 40;

type SearchRole = 'search' | 'approvals' | 'finalApprovals';

/**
 * One get-requests bloc for any kind: searches with paging, details (the only handler with a busy
 * state), approval lists, approval steps, saving a signature, cancel and delete. Only the newest
 * search of each list applies its answer: a first page starts a new search, and the answers of
 * any search it replaced are dropped. A kind with events of its own names them in `XE` and `XS`
 * and registers their handlers in its subclass.
 */
export class RequestsBloc<
  N extends GetRequestsNames,
  R extends { isLoading: boolean },
  S,
  XE extends Typed = never,
  XS extends Typed = never,
> extends Bloc<GetRequestsEventOf<N> | XE, GetRequestsStateOf<N, R, S> | XS> {
  private readonly generations = new Map<SearchRole, number>();

  constructor(private readonly kit: GetRequestsKit<N, R, S>) {
    const busy: string[] = ['Initial'];
    super({ type: 'Initial' }, { quietStates: busy as (GetRequestsStateOf<N, R, S> | XS)['type'][] });
    const { names } = kit;
    this.handle<SearchEvent>(names.search, (event, emit) => this.search('search', event.body, emit));
    this.handle<RequestEvent>(names.details, (event, emit) => this.details(event.id, emit));
    this.handle<SearchEvent>(names.approvals, (event, emit) => this.search('approvals', event.body, emit, event.requestType));
    this.handle<SearchEvent>(names.finalApprovals, (event, emit) => this.search('finalApprovals', event.body, emit));
    this.handle<RowEvent>(names.delete, (event, emit) => this.changeRow('delete', event, emit));
    this.handle<RowEvent>(names.cancel, (event, emit) => this.changeRow('cancel', event, emit));
    this.handle<SaveEvent>(names.save, (event, emit) => this.save(event.body, event.isFinal === true, emit));
    this.handle<RequestEvent>(names.steps, (event, emit) => this.steps(event.id, event.isFinal === true, emit));
  }

  private get repository() {
    return this.kit.kind.repository();
  }

  private handle<E>(type: string | undefined, handler: (event: E, emit: Emit<GetRequestsStateOf<N, R, S>>) => Promise<void>): void {
    if (type === undefined) return;
    // The kind's names are only known as a type parameter here, so the event's type cannot be narrowed.
    this.on(type as (GetRequestsEventOf<N> | XE)['type'], handler as never);
  }

  private make(type: string | undefined, fields: object = {}): GetRequestsStateOf<N, R, S> {
    return { type, ...fields } as GetRequestsStateOf<N, R, S>;
  }

  private failure(code: number, message: string | null = null, row?: { id: number; index: number }): GetRequestsStateOf<N, R, S> {
    return this.make(this.kit.names.failure, { code, index: row?.index ?? null, id: row?.id ?? null, message });
  }

  private caught(error: unknown, row?: { id: number; index: number }): GetRequestsStateOf<N, R, S> {
    return this.failure(randomCode(), caughtMessage(error), row);
  }

  /** Marks the start of a search; the returned check tells whether it is still the newest. */
  private begin(role: SearchRole, body: JsonObject): () => boolean {
    const current = this.generations.get(role) ?? 0;
    const generation = pageOf(body) <= 1 ? current + 1 : current;
    this.generations.set(role, generation);
    return () => this.generations.get(role) === generation;
  }

  private async search(role: SearchRole, body: JsonObject, emit: Emit<GetRequestsStateOf<N, R, S>>, requestType?: number): Promise<void> {
    const isNewest = this.begin(role, body);
    let outcome: GetRequestsStateOf<N, R, S>;
    try {
      const answer = await this.fetchPage(role, body, requestType);
      outcome = this.page(role, answer);
    } catch (error) {
      outcome = this.caught(error);
    }
    if (isNewest()) emit(outcome);
  }

  private fetchPage(role: SearchRole, body: JsonObject, requestType?: number): Promise<unknown> {
    const repository = this.repository;
    if (role === 'search') return repository.search(body);
    if (role === 'approvals') return repository.approvals(body, requestType);
    return repository.finalApprovals(body);
  }

  private page(role: SearchRole, answer: unknown): GetRequestsStateOf<N, R, S> {
    const { kind, names, emptySearch, emptyApprovals } = this.kit;
    const items = itemsOf(answer);
    if (role === 'search') {
      if (items.length === 0) return emptySearch === 'code40' ? this.failure(EMPTY) : this.failure(randomCode(10000), REQUEST_NOT_EXIST);
      return this.make(names.searchSuccess, { requests: items.map(kind.requestFromJson), count: countOf(answer) });
    }
    if (items.length === 0 && emptyApprovals === 'code40') return this.failure(EMPTY);
    return this.make(names.approvalsSuccess, { signatures: items.map(kind.signatureFromJson), count: countOf(answer) });
  }

  private async details(id: number, emit: Emit<GetRequestsStateOf<N, R, S>>): Promise<void> {
    emit({ type: 'Initial' });
    try {
      const answer = await this.repository.details(id);
      if (answer === null || answer === undefined) emit(this.failure(EMPTY));
      else emit(this.make(this.kit.names.detailsSuccess, { request: this.kit.kind.requestFromJson(answer) }));
    } catch (error) {
      emit(this.caught(error));
    }
  }

  private async steps(id: number, isFinal: boolean, emit: Emit<GetRequestsStateOf<N, R, S>>): Promise<void> {
    try {
      const steps = listOf(await this.repository.steps(id, isFinal));
      if (steps.length === 0) emit(this.failure(EMPTY));
      else emit(this.make(this.kit.names.stepsSuccess, { signatures: steps.map(this.kit.kind.signatureFromJson) }));
    } catch (error) {
      emit(this.caught(error));
    }
  }

  private async save(body: JsonObject, isFinal: boolean, emit: Emit<GetRequestsStateOf<N, R, S>>): Promise<void> {
    try {
      const answer = await this.repository.saveSignature(body, isFinal);
      emit(isOk(answer) ? this.make(this.kit.names.saveSuccess) : this.failure(EMPTY, answerText(answer)));
    } catch (error) {
      emit(this.caught(error));
    }
  }

  private async changeRow(change: 'cancel' | 'delete', { id, index }: RowEvent, emit: Emit<GetRequestsStateOf<N, R, S>>): Promise<void> {
    const row = { id, index };
    try {
      const answer = change === 'cancel' ? await this.repository.cancel(id) : await this.repository.remove(id);
      const success = change === 'cancel' ? this.kit.names.cancelSuccess : this.kit.names.deleteSuccess;
      emit(isOk(answer) ? this.make(success, row) : this.failure(EMPTY, answerText(answer), row));
    } catch (error) {
      emit(this.caught(error, row));
    }
  }
}
