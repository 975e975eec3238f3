import { AddRequestsBloc, NO_TRACK_EXTRA } from '../../bloc/requests/request_kit/add_request_bloc';
import { caughtMessage } from '../../bloc/requests/request_kit/answers';
import type { Emit } from '../../bloc/bloc';
import type { OverTime } from './over_time';
import { OVER_TIME_KIND } from './over_time_kind';
import { overTimeLookupsOf, type OverTimeLookups } from './over_time_lookups';
import { overTimeTypePath, type OverTimeTypeQuery } from './over_time_repository';
import type { OverTimeSignature } from './over_time_signature';
import { overTimeTypeFromJson, type OverTimeType } from './over_time_type';

/** The overtime type and hourly salary the server picks for this employee and window. */
export type GetOverTimeType = { readonly type: 'GetOverTimeType'; readonly query: OverTimeTypeQuery };

/** The answer names the query it answers, so a form takes it only for the window it still shows. */
export type GetOverTimeTypeSuccess = { readonly type: 'GetOverTimeTypeSuccess'; readonly query: OverTimeTypeQuery; readonly overTimeType: OverTimeType };
export type GetOverTimeTypeFailure = { readonly type: 'GetOverTimeTypeFailure'; readonly query: OverTimeTypeQuery; readonly message: string | null };
export type OverTimeTypeAnswer = GetOverTimeTypeSuccess | GetOverTimeTypeFailure;

/**
 * The overtime add and edit forms' bloc: the kit's lookups, track, request to edit and sends, and
 * the type query. Only the newest query's answer is delivered: an answer for a window the form has
 * since left (it asks again on every change) is dropped, whichever comes back first.
 */
export class OverTimeFormBloc extends AddRequestsBloc<OverTime, OverTimeSignature, OverTimeLookups, Record<never, never>, GetOverTimeType, OverTimeTypeAnswer> {
  private typeTicket = 0;

  constructor() {
    super({ kind: OVER_TIME_KIND, lookups: overTimeLookupsOf, trackExtra: NO_TRACK_EXTRA });
    this.on('GetOverTimeType', (event, emit) => this.overTimeType(event.query, emit));
  }

  private async overTimeType(query: OverTimeTypeQuery, emit: Emit<OverTimeTypeAnswer>): Promise<void> {
    const ticket = ++this.typeTicket;
    let outcome: OverTimeTypeAnswer;
    try {
      const answer = await OVER_TIME_KIND.repository().get(overTimeTypePath(query));
      outcome = { type: 'GetOverTimeTypeSuccess', query, overTimeType: overTimeTypeFromJson(answer) };
    } catch (error) {
      outcome = { type: 'GetOverTimeTypeFailure', query, message: caughtMessage(error) };
    }
    if (ticket === this.typeTicket) emit(outcome);
  }
}
