import type { EmployeeTrack } from '../../../model/requests/employee_track';

/** The approval track a form received, with the employee it was asked for. */
export interface TrackChoice {
  readonly employeeCode: number;
  readonly tracks: readonly EmployeeTrack[];
}

/**
 * The track a form may send for the employee it shows: only one that was asked for that very
 * employee, so a track that arrives for an earlier choice is never sent with a later one.
 */
export function trackFor(choice: TrackChoice | null, employeeCode: number | null): EmployeeTrack | null {
  if (choice === null || employeeCode === null || choice.employeeCode !== employeeCode) return null;
  return choice.tracks[0] ?? null;
}
