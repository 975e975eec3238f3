import type { SignedInAccount } from '../Core/signed_in_account';

/**
 * The payload of a request's notification: the request's five values as the server sent them,
 * in this order, then the account the message was received for, which only this app reads.
 */
export const PAYLOAD_KEYS = ['RequestId', 'SignatureId', 'RequestStatus', 'StepNumber', 'RequestType'] as const;
export const ACCOUNT_KEYS = {
  userCode: 'AccountUserCode',
  clientCode: 'AccountClientCode',
  branchId: 'AccountBranchId',
  dbServer: 'AccountDbServer',
  dbName: 'AccountDbName',
} as const;

/** The highest id a phone's notification can have (a 32-bit integer). */
const MAX_NOTIFICATION_ID = 2_147_483_647;

/**
 * Notifications of messages without data, and of nothing but an outcome, take their ids from
 * -1000 to -1: request ids are above 0, so these never replace a request's notification.
 */
export function reservedNotificationId(random: () => number = Math.random): number {
  return -1 - Math.floor(random() * 1000);
}

/** A value as text: numbers as their digits, texts unchanged, missing or null as "null". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A text of decimal digits, with a minus sign at most: no blanks, no "+", no point, no exponent. */
export function strictDecimal(text: string | undefined): number | null {
  if (text === undefined || !/^-?[0-9]+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** The rule every value of the extra data is read by: a whole JSON number, or the text of one. */
export function decimalValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  return typeof value === 'string' ? strictDecimal(value) : null;
}

/** An id that names something: a decimal integer above 0. Missing, "null", 0 and anything else name nothing. */
export function idOf(text: string | undefined): number | null {
  const value = strictDecimal(text);
  return value !== null && value > 0 ? value : null;
}

/** A request's own notification id: its request id, while the phone can hold it as one. */
export function requestNotificationId(requestId: number | null): number | null {
  return requestId !== null && requestId > 0 && requestId <= MAX_NOTIFICATION_ID ? requestId : null;
}

export function payloadOf(extra: Readonly<Record<string, unknown>>, account: SignedInAccount | null): Record<string, string> {
  const payload: Record<string, string> = Object.fromEntries(PAYLOAD_KEYS.map((key) => [key, textForm(extra[key])]));
  payload[ACCOUNT_KEYS.userCode] = account === null ? '' : String(account.userCode);
  payload[ACCOUNT_KEYS.clientCode] = account?.clientCode ?? '';
  const branchId = account?.branch.branchId ?? null;
  payload[ACCOUNT_KEYS.branchId] = branchId === null ? '' : String(branchId);
  payload[ACCOUNT_KEYS.dbServer] = account?.branch.dbServer ?? '';
  payload[ACCOUNT_KEYS.dbName] = account?.branch.dbName ?? '';
  return payload;
}

/**
 * The account a notification was received for; null when nobody was signed in then, or when the
 * payload does not say at which branch (one written before branches were recorded).
 */
export function payloadAccount(payload: Readonly<Record<string, string>>): SignedInAccount | null {
  const userCode = strictDecimal(payload[ACCOUNT_KEYS.userCode]);
  const clientCode = payload[ACCOUNT_KEYS.clientCode] ?? '';
  const branchId = strictDecimal(payload[ACCOUNT_KEYS.branchId]);
  const dbServer = payload[ACCOUNT_KEYS.dbServer];
  const dbName = payload[ACCOUNT_KEYS.dbName];
  if (userCode === null || clientCode === '' || branchId === null || dbServer === undefined || dbName === undefined) return null;
  return { userCode, clientCode, branch: { branchId, dbServer, dbName } };
}

/** What a press or a tap on a notification names, read from its payload. */
export interface NotificationTarget {
  /** null: missing, 0 or not a decimal integer. */
  readonly requestId: number | null;
  readonly signatureId: number | null;
  /** True when the payload holds a step id that is not a decimal integer ("null" among them). */
  readonly signatureIdUnreadable: boolean;
  /** True while the request waits for the user's decision (its status is exactly "0"). */
  readonly pending: boolean;
  /** 0 when the payload has none; null when it has one that is not a decimal integer ("null" among them). */
  readonly stepNumber: number | null;
  /** The request type as text, matched exactly against the kinds' codes. */
  readonly requestType: string | null;
  readonly account: SignedInAccount | null;
}

export function targetOf(payload: Readonly<Record<string, string>>): NotificationTarget {
  return {
    requestId: idOf(payload.RequestId),
    signatureId: idOf(payload.SignatureId),
    signatureIdUnreadable: payload.SignatureId !== undefined && strictDecimal(payload.SignatureId) === null,
    pending: payload.RequestStatus === '0',
    stepNumber: payload.StepNumber === undefined ? 0 : strictDecimal(payload.StepNumber),
    requestType: payload.RequestType ?? null,
    account: payloadAccount(payload),
  };
}
