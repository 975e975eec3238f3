import { useCallback, useState } from 'react';
import type { AddRequestEvent, AddRequestState } from '../../../bloc/requests/request_kit/add_request_bloc';
import { trackFor, type TrackChoice } from '../../../bloc/requests/request_kit/track_choice';
import type { Typed } from '../../../bloc/bloc';
import { useBlocListener, useOwnBloc } from '../../../bloc/use_bloc';
import type { KindManifest } from '../kind_manifest';
import { useOpening } from '../../use_opening';
import { useDetailsHold, type FormHold } from './use_details_hold';
import { useFinishSend } from './use_finish_send';
import { useRequestFormProgress } from './use_request_form_progress';

type FormState = AddRequestState<unknown, object, object>;

const FORM_STATES: readonly FormState['type'][] = [
  'Initial',
  'Initial2',
  'GetLookupsSuccess',
  'GetEmployeeTrackSuccess',
  'GetDetailsSuccess',
  'AddRequestSuccess',
  'EditRequestSuccess',
  'AddRequestFailure',
];

/** One of the kit's form states, not one that a kind's own events bring (such as a filter lookup). */
const isFormState = (state: Typed): state is FormState => (FORM_STATES as readonly string[]).includes(state.type);

/** The part of a kind's add-request bloc every form uses; a kind's bloc may bring states of its own besides. */
export interface FormBloc {
  add(event: AddRequestEvent): void;
  subscribe(listener: (state: FormState | Typed) => void): () => void;
  close(): void;
}

export interface KindFormSetup<B> {
  readonly manifest: KindManifest;
  /** Makes the form's own add-request bloc, once. */
  readonly createBloc: () => B;
  /** What the form asks for when it opens, in this order. */
  readonly startUp: readonly AddRequestEvent[];
  /** Translation key of the done message after a successful send. */
  readonly doneKey: 'request added success' | 'request edited success';
  /**
   * An edit form that is made of its request's details and its lookups: the id of the request
   * whose details the form asks for; it cannot be sent until both are in (`hold`).
   */
  readonly heldForDetails?: number;
  /**
   * With `heldForDetails`: the details are asked for once the lookups are in (a form that matches
   * the request against them), else together with the lookups at start.
   */
  readonly detailsAfterLookups?: boolean;
}

/**
 * An edit screen's setup: its lookups and its request's details, which the form waits for (after
 * the lookups, or side by side with them), and the done message of an edit.
 */
export function editFormSetup<B>(
  manifest: KindManifest,
  createBloc: () => B,
  requestId: number,
  order: Required<Pick<KindFormSetup<B>, 'detailsAfterLookups'>>,
): KindFormSetup<B> {
  // Read afresh by its id rather than from the list's row, which may be stale and is not the whole request.
  return { manifest, createBloc, startUp: [{ type: 'GetLookups' }], heldForDetails: requestId, ...order, doneKey: 'request edited success' };
}

export interface KindForm<B> {
  readonly bloc: B;
  /** The page shows its spinner: a load is under way (true at the start). */
  readonly isLoading: boolean;
  /** The submit button shows its loader: a send is under way. */
  readonly isSubmitting: boolean;
  /**
   * Asks for the approval track of the employee the form now shows (with the other choice it
   * follows, for a kind whose track depends on one); the track held until then is let go.
   */
  readonly chooseEmployee: (employeeCode: number, otherCode?: number) => void;
  /** The id of the track that was asked for this very choice; null while it has not arrived, or when it failed. */
  readonly trackIdFor: (employeeCode: number | null, otherCode?: number | null) => number | null;
  /** Why a form held for its details may not be sent yet, and its retry; never held without `heldForDetails`. */
  readonly hold: FormHold;
}

/**
 * The working every add and edit form shares: the shared headers' rebuild and the start-up
 * events, the chosen employee's approval track, the spinner and the submit button's loader, the
 * failure dialog (the form keeps what was entered), and after a send the screen closes, the
 * kind's lists reload and the done message shows.
 */
export function useKindForm<B extends FormBloc>(setup: KindFormSetup<B>): KindForm<B> {
  const bloc = useOwnBloc(setup.createBloc);
  const finishSend = useFinishSend();
  const { manifest, doneKey } = setup;
  const onSent = useCallback(() => finishSend(manifest.refresh, doneKey), [finishSend, manifest, doneKey]);
  const progress = useRequestFormProgress(onSent);
  const [track, setTrack] = useState<TrackChoice | null>(null);
  const [held] = useState(setup.heldForDetails);
  const [afterLookups] = useState(setup.detailsAfterLookups === true);
  const [startUp] = useState((): readonly AddRequestEvent[] =>
    held === undefined || afterLookups ? setup.startUp : [...setup.startUp, { type: 'GetDetails', id: held }],
  );
  const hold = useDetailsHold(held !== undefined);

  useBlocListener(bloc, (state: FormState | Typed) => {
    if (!isFormState(state)) {
      // A kind's own load, such as an employee's data on record, shows the spinner until its answer.
      if (state.type.endsWith('Success')) progress.loaded();
      return;
    }
    progress.follow(state);
    hold.follow(state);
    if (state.type === 'GetEmployeeTrackSuccess') setTrack(state);
    if (state.type === 'GetLookupsSuccess' && held !== undefined && afterLookups) bloc.add({ type: 'GetDetails', id: held });
  });

  useOpening(() => {
    for (const event of startUp) bloc.add(event);
  });

  return {
    bloc,
    isLoading: progress.isLoading,
    isSubmitting: progress.isSubmitting,
    chooseEmployee: (employeeCode, otherCode) => {
      // An earlier track must not stand in for this choice's, also when this one fails.
      setTrack(null);
      bloc.add(otherCode === undefined ? { type: 'GetEmployeeTrack', employeeCode } : { type: 'GetEmployeeTrack', employeeCode, otherCode });
    },
    trackIdFor: (employeeCode, otherCode = null) => trackFor(track, employeeCode, otherCode)?.trackId ?? null,
    hold: {
      heldBy: hold.heldBy,
      onRetry: () => {
        if (held === undefined) return;
        const missing = hold.retry();
        if (missing.lookups) bloc.add({ type: 'GetLookups' });
        // Details that follow the lookups are asked for again once those are in.
        if (missing.details && !(missing.lookups && afterLookups)) bloc.add({ type: 'GetDetails', id: held });
      },
    },
  };
}
