import { employeeTrackFromJson, type EmployeeTrack } from '../../../model/requests/employee_track';
import type { JsonObject } from '../../../model/requests/json_value';
import { Bloc, type Emit, type Typed } from '../../bloc';
import { caughtMessage, isOk, sendFailureMessage, titleOf } from './answers';
import type { RequestKind } from './request_kind';

/** The form's lookups, in one call. */
export type GetLookups = { readonly type: 'GetLookups' };
/** The approval track of the chosen employee; `otherCode` for a kind whose track also follows another choice (a type). */
export type GetEmployeeTrack = { readonly type: 'GetEmployeeTrack'; readonly employeeCode: number; readonly otherCode?: number };
/** The request an edit form changes. */
export type GetRequestToEdit = { readonly type: 'GetDetails'; readonly id: number };
export type AddRequest = { readonly type: 'AddRequest'; readonly body: JsonObject };
export type EditRequest = { readonly type: 'EditRequest'; readonly body: JsonObject; readonly id: number };

/** What the add and edit forms ask of any kind's add-request bloc. */
export type AddRequestEvent = GetLookups | GetEmployeeTrack | GetRequestToEdit | AddRequest | EditRequest;

/** A load is under way. */
export type FormLoading = { readonly type: 'Initial' };
/** A send is under way. */
export type FormSending = { readonly type: 'Initial2' };
/** `L` is what the kind's lookups give the form. */
export type GetLookupsSuccess<L extends object> = { readonly type: 'GetLookupsSuccess' } & L;
/** A track names the employee it is for; `X` is what the kind fetches with it besides the track. */
export type GetEmployeeTrackSuccess<X extends object> = {
  readonly type: 'GetEmployeeTrackSuccess';
  readonly employeeCode: number;
  /** The other choice it was asked for; null for a track of the employee alone. */
  readonly otherCode: number | null;
  readonly tracks: readonly EmployeeTrack[];
} & X;
export type GetRequestToEditSuccess<R> = { readonly type: 'GetDetailsSuccess'; readonly request: R };
export type AddRequestSuccess = { readonly type: 'AddRequestSuccess' };
export type EditRequestSuccess = { readonly type: 'EditRequestSuccess' };
export type AddRequestFailure = { readonly type: 'AddRequestFailure'; readonly message: string | null };

/** The states of any kind's add-request bloc. */
export type AddRequestState<R, L extends object, X extends object> =
  | FormLoading
  | FormSending
  | GetLookupsSuccess<L>
  | GetEmployeeTrackSuccess<X>
  | GetRequestToEditSuccess<R>
  | AddRequestSuccess
  | EditRequestSuccess
  | AddRequestFailure;

export interface AddRequestKit<R extends { isLoading: boolean }, S, L extends object, X extends object> {
  readonly kind: RequestKind<R, S>;
  /** Reads the form's lookups from the one lookups answer; a missing or mistyped list fails the whole load. */
  readonly lookups: (answer: unknown) => L;
  /** What a kind asks for after the track, in the same event (the vacation replacements); `NO_TRACK_EXTRA` for nothing. */
  readonly trackExtra: TrackExtra<X>;
}

export interface TrackExtra<X extends object> {
  readonly fetch: (employeeCode: number) => Promise<unknown>;
  readonly read: (answer: unknown) => X;
}

/** A kind whose track comes alone: nothing more is asked for. */
export const NO_TRACK_EXTRA: TrackExtra<Record<never, never>> = { fetch: () => Promise.resolve(null), read: () => ({}) };

/**
 * One add-request bloc for any kind: the form's lookups in one call, the chosen employee's
 * approval track (a list of exactly one), the request to edit, and the add and edit sends. When
 * the employee (or the other choice a kind's track follows) changes again before the track
 * arrives, the answers for the earlier choice are dropped, so a form never holds a track of a
 * choice it no longer shows. A kind with events of
 * its own adds them as `XE` and `XS` and registers their handlers in its subclass.
 */
export class AddRequestsBloc<
  R extends { isLoading: boolean },
  S,
  L extends object,
  X extends object = Record<never, never>,
  XE extends Typed = never,
  XS extends Typed = never,
> extends Bloc<AddRequestEvent | XE, AddRequestState<R, L, X> | XS> {
  private trackTicket = 0;

  constructor(private readonly kit: AddRequestKit<R, S, L, X>) {
    // The busy states are nobody's answer, so two in a row (lookups and track started together) show once.
    const busy: (FormLoading | FormSending)['type'][] = ['Initial', 'Initial2'];
    // The subclass's states are a type parameter here, so the kit's own busy names cannot be checked against them.
    super({ type: 'Initial' }, { quietStates: busy as (AddRequestState<R, L, X> | XS)['type'][] });
    this.handle('GetLookups', (_event, emit) => this.lookups(emit));
    this.handle('GetEmployeeTrack', (event, emit) => this.track(event.employeeCode, event.otherCode, emit));
    this.handle('GetDetails', (event, emit) => this.details(event.id, emit));
    this.handle('AddRequest', (event, emit) => this.send(() => this.repository.add(event.body), { type: 'AddRequestSuccess' }, emit));
    this.handle('EditRequest', (event, emit) => this.send(() => this.repository.edit(event.body, event.id), { type: 'EditRequestSuccess' }, emit));
  }

  private get repository() {
    return this.kit.kind.repository();
  }

  private handle<K extends AddRequestEvent['type']>(
    type: K,
    handler: (event: Extract<AddRequestEvent, { type: K }>, emit: Emit<AddRequestState<R, L, X>>) => Promise<void>,
  ): void {
    // A subclass's own events never reuse the kit's types, so the kit's handler only ever sees its own event.
    this.on(type as never, handler as never);
  }

  private failure(message: string | null): AddRequestFailure {
    return { type: 'AddRequestFailure', message };
  }

  private async lookups(emit: Emit<AddRequestState<R, L, X>>): Promise<void> {
    emit({ type: 'Initial' });
    try {
      const lookups = this.kit.lookups(await this.repository.lookups());
      emit({ type: 'GetLookupsSuccess', ...lookups });
    } catch (error) {
      emit(this.failure(caughtMessage(error)));
    }
  }

  /** The track first, then the kind's extra call; both are answered before either is read. */
  private async track(employeeCode: number, otherCode: number | undefined, emit: Emit<AddRequestState<R, L, X>>): Promise<void> {
    const ticket = ++this.trackTicket;
    emit({ type: 'Initial' });
    let outcome: AddRequestState<R, L, X>;
    try {
      const trackAnswer = await this.repository.employeeTrack(employeeCode, otherCode);
      const extra = this.kit.trackExtra;
      const extraAnswer = await extra.fetch(employeeCode);
      const tracks = [employeeTrackFromJson(trackAnswer)];
      outcome = { ...extra.read(extraAnswer), type: 'GetEmployeeTrackSuccess', employeeCode, otherCode: otherCode ?? null, tracks };
    } catch (error) {
      outcome = this.failure(caughtMessage(error));
    }
    if (ticket === this.trackTicket) emit(outcome);
  }

  private async details(id: number, emit: Emit<AddRequestState<R, L, X>>): Promise<void> {
    emit({ type: 'Initial' });
    try {
      const answer = await this.repository.details(id);
      if (answer === null || answer === undefined) emit(this.failure(null));
      else emit({ type: 'GetDetailsSuccess', request: this.kit.kind.requestFromJson(answer) });
    } catch (error) {
      emit(this.failure(caughtMessage(error)));
    }
  }

  private async send(call: () => Promise<unknown>, success: AddRequestSuccess | EditRequestSuccess, emit: Emit<AddRequestState<R, L, X>>): Promise<void> {
    emit({ type: 'Initial2' });
    try {
      const answer = await call();
      emit(isOk(answer) ? success : this.failure(titleOf(answer)));
    } catch (error) {
      emit(this.failure(sendFailureMessage(error)));
    }
  }
}
