import { answerText, caughtMessage, isOk } from '../../bloc/requests/request_kit/answers';
import type { NavigatorKey } from '../../Core/globals';
import { tr } from '../../Core/i18n';
import { sameAccount, type SignedInAccount } from '../../Core/signed_in_account';
import { notificationController } from '../../Core/streams';
import type { ActionReceived, LocalNotifications } from '../../platform/local_notifications';
import type { NotificationDecisions } from '../../resources/notification_decisions';
import { reservedNotificationId, targetOf, type NotificationTarget } from '../../resources/notification_payload';
import { Verdict } from '../widgets/signature_mode';
import type { KindManifest } from '../requests/kind_manifest';
import { detailsPath } from '../requests/request_routes';
import { NOTIFICATIONS_PATH } from '../route_paths';
import { notificationKindOf } from './notification_kinds';

/** The session a press or tap acts in: who is signed in, and the navigator on screen. */
export interface DispatchSession {
  readonly account: SignedInAccount;
  readonly navigator: NavigatorKey;
}

/** How the outcome of a decision reaches the user. */
export interface OutcomeDisplay {
  /** True while the app's page is on screen: the outcome shows there, else as a notification. */
  readonly onScreen: () => boolean;
  readonly snackBar: (text: string, failed: boolean) => void;
  readonly notifications: Pick<LocalNotifications, 'show' | 'dismiss'>;
}

export interface DispatchSetup extends OutcomeDisplay {
  readonly kinds: readonly KindManifest[];
  /** The decisions made on notifications so far, which are posted once each. */
  readonly decisions: NotificationDecisions;
}

const VERDICTS: ReadonlyMap<string, Verdict> = new Map([
  ['approve', Verdict.approve],
  ['reject', Verdict.reject],
  ['back', Verdict.back],
]);

/** The post's outcome: null when it went through, else what to tell the user. */
async function saved(save: () => Promise<unknown>): Promise<string | null> {
  try {
    const answer = await save();
    if (isOk(answer)) return null;
    const text = answerText(answer);
    return text === '' || text === 'null' ? tr('an_error_occurred_please_try_again') : text;
  } catch (error) {
    return caughtMessage(error) || tr('an_error_occurred_please_try_again');
  }
}

function isFor(target: NotificationTarget, session: DispatchSession): boolean {
  return sameAccount(target.account, session.account);
}

/**
 * Acts on presses and taps on notifications. A button signs the step through the kind's signature
 * call, opens the request in plain view and tells the outcome; a tap opens the request, to sign
 * while it waits. Nothing is sent for a notification received for another account than the one
 * signed in, which opens the waiting counts instead; one of a kind that names no request, or a
 * press on one that names no step, does nothing at all.
 */
export function createNotificationDispatch(setup: DispatchSetup) {
  const { kinds, onScreen, snackBar, notifications, decisions } = setup;

  const tell = async (target: NotificationTarget, failure: string | null, sentText = tr('notification_decision_sent')): Promise<void> => {
    const text = failure ?? sentText;
    if (onScreen()) {
      snackBar(text, failure !== null);
      return;
    }
    const title = failure === null ? text : tr('notification_decision_failed');
    await notifications.show({ id: target.requestId ?? reservedNotificationId(), title, body: failure ?? '', payload: {}, actions: [] });
  };

  const sign = async (received: ActionReceived, verdict: Verdict, target: NotificationTarget, session: DispatchSession): Promise<void> => {
    const kind = await notificationKindOf(kinds, target.requestType);
    const { requestId, signatureId } = target;
    // A press that does not name its request and its step has nothing to sign, nor anything to open.
    if (kind === null || requestId === null || signatureId === null) return;
    if (!isFor(target, session)) {
      session.navigator.push(NOTIFICATIONS_PATH);
      return;
    }
    await notifications.dismiss(received.notificationId);
    session.navigator.push(detailsPath(kind.manifest), kind.detailsArgs(requestId, null));
    const step = { account: session.account, requestType: String(kind.manifest.code), requestId, signatureId };
    if (!decisions.claim(step, verdict)) {
      await tell(target, null, tr('notification_decision_sent_already'));
      return;
    }
    const body = kind.body({ requestId, signatureId }, verdict, received.input ?? '');
    const failure = await saved(() => kind.repository.saveSignature(body));
    if (failure === null) {
      kind.manifest.refresh().add(0);
      notificationController().add(0);
    } else {
      decisions.release(step, verdict);
    }
    await tell(target, failure);
  };

  const open = async (target: NotificationTarget, session: DispatchSession): Promise<void> => {
    const kind = await notificationKindOf(kinds, target.requestType);
    const { requestId, signatureId } = target;
    if (kind === null) {
      session.navigator.push(NOTIFICATIONS_PATH);
      return;
    }
    if (requestId === null) return;
    if (!isFor(target, session)) {
      session.navigator.push(NOTIFICATIONS_PATH);
      return;
    }
    // A step number or step id the payload holds but that cannot be read opens nothing: the details
    // would stand on a step that nobody named. A payload without a step id (or with 0) opens to read.
    const { stepNumber } = target;
    if (stepNumber === null && kind.opensWithStepNumber) return;
    if (target.signatureIdUnreadable) return;
    const toSign = target.pending && signatureId !== null ? { signatureId, stepNumber: stepNumber ?? 0 } : null;
    session.navigator.push(detailsPath(kind.manifest), kind.detailsArgs(requestId, toSign));
  };

  return {
    /** Completes once the action is done, the post and its outcome included. */
    async handle(received: ActionReceived, session: DispatchSession): Promise<void> {
      const target = targetOf(received.payload);
      const verdict = received.actionKey === null ? undefined : VERDICTS.get(received.actionKey);
      try {
        if (verdict === undefined) await open(target, session);
        else await sign(received, verdict, target, session);
      } catch (error) {
        // The kind's code could not be fetched (no connection): a press is told, a tap opens the counts.
        if (verdict === undefined) session.navigator.push(NOTIFICATIONS_PATH);
        else await tell(target, caughtMessage(error) ?? tr('an_error_occurred_please_try_again'));
      }
    },
  };
}

export type NotificationDispatch = ReturnType<typeof createNotificationDispatch>;
