import { useIonRouter } from '@ionic/react';
import { useMemo, useState } from 'react';
import type { GetRequestsEvent, GetRequestsState } from '../../../bloc/requests/request_kit/get_requests_bloc';
import { useBlocListener, useOwnBloc } from '../../../bloc/use_bloc';
import { tr } from '../../../Core/i18n';
import { currentLocale, languageOf } from '../../../Core/localization';
import { notificationController } from '../../../Core/streams';
import type { JsonObject } from '../../../model/requests/json_value';
import type { BroadcastStream } from '../../../utils/broadcast';
import { showErrorDialog } from '../../../utils/dialogs';
import type { AppDetailsContainerProps } from '../../widgets/app_details_container';
import { useKeyboardRoom } from '../../widgets/keyboard_room';
import { useTabBackRule } from '../../widgets/list_back';
import { signatureModeOf, type DetailsOpening, type Verdict } from '../../widgets/signature_mode';
import { signatureActions } from '../../widgets/signature_sheets';
import { useTextController } from '../../widgets/text_controller';
import { timelineStepFromSignature, type SignatureRecord } from '../../widgets/timeline_step';
import { useOpening } from '../../use_opening';
import { detailsAnswerOf } from './details_answer';

/** The part of a kind's get-requests bloc a details screen uses. */
export interface DetailsBloc<R, S> {
  add(event: GetRequestsEvent): void;
  subscribe(listener: (state: GetRequestsState<R, S>) => void): () => void;
  close(): void;
}

export interface RequestDetailsSetup<R, S> {
  /** Makes the screen's own bloc, once. */
  readonly createBloc: () => DetailsBloc<R, S>;
  /** An approval step as the timeline reads it. */
  readonly stepRecord: (step: S) => SignatureRecord;
  readonly requestId: number;
  /** How the screen was opened: its mode, the approval list's row, a push action's step. */
  readonly opening: DetailsOpening;
  /** The save-signature body for this verdict and comment. */
  readonly signatureBody: (verdict: Verdict, comment: string) => JsonObject;
  /** The kind's refresh stream: its lists reload when a signature went through. */
  readonly kindStream: () => BroadcastStream;
  /** How a failure's message is shown; as it stands when not given. */
  readonly failureText?: (message: string) => string;
  /** True: the steps are read and the signature saved on the final approval track. */
  readonly isFinal?: boolean;
  /** True: the timeline never shows a spinner before its first answer, nor after a failure. */
  readonly idleTimeline?: boolean;
  /**
   * A kind whose details answer carries the request's approval steps: the timeline is read from it,
   * and no track of its own is asked for.
   */
  readonly stepsOf?: (request: R) => readonly S[];
  /** True: the system back closes the screen also while the timeline shows; the arrow still returns to the lines. */
  readonly systemBackCloses?: boolean;
}

export interface RequestDetails<R> {
  /** The loaded request; null until it arrives (the lines then show their defaults). */
  readonly request: R | null;
  /** Translation key of the app bar's title. */
  readonly title: string;
  /** The app bar's arrow, null for its own back; the system back follows the same rule. */
  readonly onBack: (() => void) | null;
  /** Everything the details body takes but the kind's lines. */
  readonly body: Omit<AppDetailsContainerProps, 'content' | 'formKey'>;
}

/**
 * The working of every kind's details screen: loads the request and its approval track side by
 * side, switches between the lines and the timeline, and sends the approver's signature. A saved
 * signature closes the screen and tells the kind's lists and the notifications screen to reload;
 * any failure shows its message and leaves what is shown, the comment included.
 */
export function useRequestDetails<R, S>(setup: RequestDetailsSetup<R, S>): RequestDetails<R> {
  const { requestId, opening, signatureBody, kindStream, failureText, stepRecord, isFinal = false, idleTimeline = false, stepsOf, systemBackCloses = false } = setup;
  const bloc = useOwnBloc(setup.createBloc);
  const router = useIonRouter();
  const comment = useTextController();
  const bottomInset = useKeyboardRoom();
  const [loading, setLoading] = useState(true);
  const [timelineLoading, setTimelineLoading] = useState(!idleTimeline);
  const [acting, setActing] = useState(false);
  // Which load failed: the request (its loader stays, with a retry) or its track (the timeline offers one).
  const [requestFailed, setRequestFailed] = useState(false);
  const [timelineFailed, setTimelineFailed] = useState(false);
  const [showTimeline, setShowTimeline] = useState(false);
  const [request, setRequest] = useState<R | null>(null);
  const [steps, setSteps] = useState<readonly S[]>([]);

  const load = () => {
    bloc.add({ type: 'GetDetails', id: requestId });
    if (stepsOf === undefined) bloc.add({ type: 'TrackSignatures', id: requestId, isFinal });
  };

  /** The steps a details answer carries; ones that cannot be read leave the timeline to its retry. */
  const takeStepsOf = (answer: R) => {
    if (stepsOf === undefined) return;
    setTimelineLoading(false);
    try {
      setSteps(stepsOf(answer));
    } catch {
      setTimelineFailed(true);
    }
  };

  const onState = (state: GetRequestsState<R, S>) => {
    const answer = detailsAnswerOf(state);
    switch (answer.kind) {
      case 'busy':
        setLoading(true);
        break;
      case 'request':
        setLoading(false);
        setRequest(answer.request);
        takeStepsOf(answer.request);
        break;
      case 'steps':
        setTimelineLoading(false);
        // Each answer is the whole track: taking it in place of what shows keeps a step from being
        // listed twice when a refresh overlaps a load still on its way.
        setSteps(answer.steps);
        break;
      case 'saved':
        setActing(false);
        router.goBack();
        kindStream().add(0);
        notificationController().add(0);
        break;
      case 'failure': {
        setActing(false);
        const message = answer.message === null ? null : failureText ? failureText(answer.message) : answer.message;
        if (answer.event === 'GetDetails') {
          // No request is shown in place of one that did not load, so nothing blank can be signed.
          setRequestFailed(true);
          // Its steps came with it: the timeline waits for the retry too.
          if (stepsOf !== undefined) {
            setTimelineLoading(false);
            setTimelineFailed(true);
          }
        } else if (answer.event === 'TrackSignatures') {
          setTimelineFailed(true);
          if (idleTimeline) setTimelineLoading(false);
        }
        // A refused signature always says why; a load without a message is told by its retry.
        const shown = message ?? (answer.event === 'SaveSignature' ? tr('an_error_occurred_please_try_again') : null);
        if (shown !== null) void showErrorDialog(shown).show();
        break;
      }
      case 'other':
        break;
    }
  };
  useBlocListener(bloc, onState);

  // Loaded once, for the request the screen was opened with.
  useOpening(load);

  const onBack = useTabBackRule(showTimeline, () => setShowTimeline(false), systemBackCloses);
  // Built in the current language at each render, so a step always reads as the app does now.
  const language = languageOf(currentLocale());
  const timeline = useMemo(() => steps.map((step) => timelineStepFromSignature(stepRecord(step), language)), [steps, language, stepRecord]);
  const mode = signatureModeOf(opening);
  const actions = signatureActions(comment, (verdict, text) => {
    setActing(true);
    bloc.add({ type: 'SaveSignature', body: signatureBody(verdict, text), index: 0, isFinal });
  });

  return {
    request,
    title: showTimeline ? 'request_status' : 'requests_details',
    onBack,
    body: {
      canAct: mode.canAct,
      isActionLoading: acting,
      isLoading: loading,
      isTimelineLoading: timelineLoading,
      showTimeline,
      onRefresh: () => {
        setSteps([]);
        setTimelineLoading(true);
        setRequestFailed(false);
        setTimelineFailed(false);
        load();
      },
      requestFailed,
      timelineFailed,
      timeline,
      screenType: mode.screenType,
      stepNumber: mode.stepNumber,
      bottomInset,
      ...actions,
      onStatusTap: () => setShowTimeline(true),
      commentController: comment,
    },
  };
}
