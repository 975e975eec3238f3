/**
 * How long a server call may take before it ends with the time-out failure (101). A held answer
 * must never keep a screen's loader, or the queue of check-ins, waiting for ever. A call that
 * carries an attached file or photo is given longer: its body alone may take a while to go up.
 */
export interface CallTimeouts {
  readonly callMs: number;
  readonly uploadMs: number;
}

const USUAL: CallTimeouts = { callMs: 30_000, uploadMs: 120_000 };

let current: CallTimeouts = USUAL;

export function callTimeouts(): CallTimeouts {
  return current;
}

/** For tests, which cannot wait half a minute; what is not given keeps its usual length. */
export function setCallTimeouts(next: Partial<CallTimeouts>): void {
  current = { ...USUAL, ...next };
}
