import type { SignedInAccount } from '../Core/signed_in_account';

/** An approval step a notification names, at the account (and branch) it was received for. */
export interface NotifiedStep {
  readonly account: SignedInAccount;
  /** The request type as the payload has it; request and step ids are numbered per kind. */
  readonly requestType: string;
  readonly requestId: number;
  readonly signatureId: number;
}

const stepKey = ({ account, requestType, requestId, signatureId }: NotifiedStep): string =>
  JSON.stringify([account.clientCode.toLowerCase(), account.userCode, account.branch.branchId, account.branch.dbServer.toLowerCase(), account.branch.dbName.toLowerCase(), requestType, requestId, signatureId]);

/**
 * The decisions made on notifications' buttons. The server may deliver a message again after its
 * step was decided, and a second press would post the same signature again: each decision is
 * posted once, and a step decided here offers no buttons again.
 */
export function createNotificationDecisions() {
  /** Verdicts sent (or on their way), by step. */
  const sent = new Map<string, Set<number>>();
  return {
    /** Takes a decision for posting; false when the same one was sent or is on its way already. */
    claim(step: NotifiedStep, verdict: number): boolean {
      const key = stepKey(step);
      const verdicts = sent.get(key) ?? new Set<number>();
      if (verdicts.has(verdict)) return false;
      verdicts.add(verdict);
      sent.set(key, verdicts);
      return true;
    },

    /** A post that did not go through: the same decision may be made again. */
    release(step: NotifiedStep, verdict: number): void {
      const key = stepKey(step);
      const verdicts = sent.get(key);
      verdicts?.delete(verdict);
      if (verdicts?.size === 0) sent.delete(key);
    },

    /** Whether a decision on this step was sent, or is on its way, from here. */
    decided(step: NotifiedStep): boolean {
      return sent.has(stepKey(step));
    },
  };
}

export type NotificationDecisions = ReturnType<typeof createNotificationDecisions>;

/** The decisions of this run of the app, for every account signed in during it. */
export const notificationDecisions: NotificationDecisions = createNotificationDecisions();
