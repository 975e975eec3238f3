/**
 * Counts the roots a refused token has replaced. Whatever a replaced root's screens were waiting
 * for belongs to a session that is over: its outcome is shown nowhere.
 */
let epoch = 0;

export function currentSessionEpoch(): number {
  return epoch;
}

/** The refused-token restart: the screens of the root being replaced go quiet. */
export function endSessionEpoch(): void {
  epoch += 1;
}
