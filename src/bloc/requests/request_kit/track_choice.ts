import type { EmployeeTrack } from '../../../model/requests/employee_track';

/** The approval track a form received, with the employee (and the other choice, if any) it was asked for. */
export interface TrackChoice {
  readonly employeeCode: number;
  readonly otherCode: number | null;
  readonly tracks: readonly EmployeeTrack[];
}

/**
 * The track a form may send for the employee (and other choice) it shows: only one that was asked
 * for that very choice, so a track that arrives for an earlier choice is never sent with a later one.
 */
export function trackFor(choice: TrackChoice | null, employeeCode: number | null, otherCode: number | null = null): EmployeeTrack | null {
  if (choice === null || employeeCode === null || choice.employeeCode !== employeeCode || choice.otherCode !== otherCode) return null;
  return choice.tracks[0] ?? null;
}
