/**
 * Whose profile records a user may read besides his own, as his privileges on the server grant
 * them: the ordinary reach (attendance, leave, permissions, tasks) and the financial one
 * (salary items and receipts), which is narrower. The two employee look-ups answer these lists,
 * and the "Home/" calls refuse an employee outside the reach they need.
 */
export interface ProfileReach {
  readonly organisation: string;
  readonly userCode: number;
  readonly ordinary: readonly number[];
  readonly financial: readonly number[];
}

export type ReachKind = 'ordinary' | 'financial';

export const PROFILE_REACH: readonly ProfileReach[] = [
  // Ahmed (demo 1001) manages every demo employee; his financial privilege covers his own department only.
  { organisation: 'demo', userCode: 7, ordinary: [502, 503, 504, 505, 506, 507, 508, 509], financial: [503, 506, 508] },
];

/** The employee codes a user reaches of the given kind; none for a user the table does not name. */
export function reachOf(organisation: string, userCode: number, kind: ReachKind): readonly number[] {
  return PROFILE_REACH.find((reach) => reach.organisation === organisation && reach.userCode === userCode)?.[kind] ?? [];
}
