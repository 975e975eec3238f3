import { employeeTrackFromJson, type EmployeeTrack } from '../../../model/requests/employee_track';
import type { JsonObject } from '../../../model/requests/json_value';
import { Bloc, type Emit, type Typed } from '../../bloc';
import { caughtMessage, isOk, titleOf } from './answers';
import type { RequestKind } from './request_kind';

/** The names a kind gives its add-request events and states; the details roles are optional. */
export interface AddRequestNames {
  readonly lookups: string;
  readonly lookupsSuccess: string;
  readonly track: string;
  readonly trackSuccess: string;
  readonly add: string;
  readonly addSuccess: string;
  readonly edit: string;
  readonly editSuccess: string;
  readonly failure: string;
  readonly details?: string;
  readonly detailsSuccess?: string;
}

type Named<N, K extends keyof AddRequestNames> = N extends { readonly [P in K]: infer V extends string } ? V : never;

interface TrackEvent {
  readonly employeeCode: number;
}
interface DetailsEvent {
  readonly id: number;
}
interface SendEvent {
  readonly body: JsonObject;
}
interface EditEvent extends SendEvent {
  readonly id: number;
}

export type AddRequestEventOf<N extends AddRequestNames> =
  | { readonly type: N['lookups'] }
  | ({ readonly type: N['track'] } & TrackEvent)
  | ({ readonly type: Named<N, 'details'> } & DetailsEvent)
  | ({ readonly type: N['add'] } & SendEvent)
  | ({ readonly type: N['edit'] } & EditEvent);

/**
 * The states of a kind's add-request bloc. `L` is what the kind's lookups give the form, `X` what
 * the kind fetches with a track besides the track itself. A track names the employee it is for.
 */
export type AddRequestStateOf<N extends AddRequestNames, R, L extends object, X extends object> =
  | { readonly type: 'Initial' }
  | { readonly type: 'Initial2' }
  | ({ readonly type: N['lookupsSuccess'] } & L)
  | ({ readonly type: N['trackSuccess']; readonly employeeCode: number; readonly tracks: readonly EmployeeTrack[] } & X)
  | { readonly type: Named<N, 'detailsSuccess'>; readonly request: R }
  | { readonly type: N['addSuccess'] }
  | { readonly type: N['editSuccess'] }
  | { readonly type: N['failure']; readonly message: string | null };

export interface AddRequestKit<N extends AddRequestNames, R extends { isLoading: boolean }, S, L extends object, X extends object> {
  readonly kind: RequestKind<R, S>;
  readonly names: N;
  /** Reads the form's lookups from the one lookups answer; a missing or mistyped list fails the whole load. */
  readonly lookups: (answer: unknown) => L;
  /** What a kind asks for after the track, in the same event (the vacation replacements). */
  readonly trackExtra?: {
    readonly fetch: (employeeCode: number) => Promise<unknown>;
    readonly read: (answer: unknown) => X;
  };
}

/**
 * One add-request bloc for any kind: the form's lookups in one call, the chosen employee's
 * approval track (a list of exactly one), the request to edit, and the add and edit sends. When
 * the employee changes again before his track arrives, the answers for the earlier employee are
 * dropped, so a form never holds a track of an employee it no longer shows. A kind with events of
 * its own names them in `XE` and `XS` and registers their handlers in its subclass.
 */
export class AddRequestsBloc<
  N extends AddRequestNames,
  R extends { isLoading: boolean },
  S,
  L extends object,
  X extends object = Record<never, never>,
  XE extends Typed = never,
  XS extends Typed = never,
> extends Bloc<AddRequestEventOf<N> | XE, AddRequestStateOf<N, R, L, X> | XS> {
  private trackTicket = 0;

  constructor(private readonly kit: AddRequestKit<N, R, S, L, X>) {
    // The busy states are nobody's answer, so two in a row (lookups and track started together) show once.
    const busy: string[] = ['Initial', 'Initial2'];
    super({ type: 'Initial' }, { quietStates: busy as (AddRequestStateOf<N, R, L, X> | XS)['type'][] });
    const { names } = kit;
    this.handle<object>(names.lookups, (_event, emit) => this.lookups(emit));
    this.handle<TrackEvent>(names.track, (event, emit) => this.track(event.employeeCode, emit));
    this.handle<DetailsEvent>(names.details, (event, emit) => this.details(event.id, emit));
    this.handle<SendEvent>(names.add, (event, emit) => this.send(() => this.repository.add(event.body), names.addSuccess, emit));
    this.handle<EditEvent>(names.edit, (event, emit) => this.send(() => this.repository.edit(event.body, event.id), names.editSuccess, emit));
  }

  private get repository() {
    return this.kit.kind.repository();
  }

  private handle<E>(type: string | undefined, handler: (event: E, emit: Emit<AddRequestStateOf<N, R, L, X>>) => Promise<void>): void {
    if (type === undefined) return;
    // The kind's names are only known as a type parameter here, so the event's type cannot be narrowed.
    this.on(type as (AddRequestEventOf<N> | XE)['type'], handler as never);
  }

  private make(type: string | undefined, fields: object = {}): AddRequestStateOf<N, R, L, X> {
    return { type, ...fields } as AddRequestStateOf<N, R, L, X>;
  }

  private failure(message: string | null): AddRequestStateOf<N, R, L, X> {
    return this.make(this.kit.names.failure, { message });
  }

  private async lookups(emit: Emit<AddRequestStateOf<N, R, L, X>>): Promise<void> {
    emit({ type: 'Initial' });
    try {
      const lookups = this.kit.lookups(await this.repository.lookups());
      emit(this.make(this.kit.names.lookupsSuccess, lookups));
    } catch (error) {
      emit(this.failure(caughtMessage(error)));
    }
  }

  /** The track first, then the kind's extra call; both are answered before either is read. */
  private async track(employeeCode: number, emit: Emit<AddRequestStateOf<N, R, L, X>>): Promise<void> {
    const ticket = ++this.trackTicket;
    emit({ type: 'Initial' });
    let outcome: AddRequestStateOf<N, R, L, X>;
    try {
      const trackAnswer = await this.repository.employeeTrack(employeeCode);
      const extra = this.kit.trackExtra;
      const extraAnswer = extra ? await extra.fetch(employeeCode) : undefined;
      const tracks = [employeeTrackFromJson(trackAnswer)];
      const extras = extra ? extra.read(extraAnswer) : {};
      outcome = this.make(this.kit.names.trackSuccess, { ...extras, employeeCode, tracks });
    } catch (error) {
      outcome = this.failure(caughtMessage(error));
    }
    if (ticket === this.trackTicket) emit(outcome);
  }

  private async details(id: number, emit: Emit<AddRequestStateOf<N, R, L, X>>): Promise<void> {
    emit({ type: 'Initial' });
    try {
      const answer = await this.repository.details(id);
      if (answer === null || answer === undefined) emit(this.failure(null));
      else emit(this.make(this.kit.names.detailsSuccess, { request: this.kit.kind.requestFromJson(answer) }));
    } catch (error) {
      emit(this.failure(caughtMessage(error)));
    }
  }

  private async send(call: () => Promise<unknown>, success: string, emit: Emit<AddRequestStateOf<N, R, L, X>>): Promise<void> {
    emit({ type: 'Initial2' });
    try {
      const answer = await call();
      emit(isOk(answer) ? this.make(success) : this.failure(titleOf(answer)));
    } catch (error) {
      emit(this.failure(caughtMessage(error)));
    }
  }
}
