import { useState } from 'react';
import { globals } from '../../../Core/globals';
import type { EmployeeLookup } from '../../../model/requests/employee_lookup';
import type { KindManifest } from '../kind_manifest';
import { signedInLookup } from './request_employee';
import { useKindForm, type FormBloc, type KindForm } from './use_kind_form';

export interface AddKindForm<B> {
  readonly form: KindForm<B>;
  /** The moment the screen opened: the request is filed at it, and the form starts on its day. */
  readonly openedAt: Date;
  /** The employee the request is for: the signed-in user until another is chosen. */
  readonly employee: EmployeeLookup;
  /** The employee chooser's confirmed choice: his track is asked for. */
  readonly chooseEmployee: (chosen: EmployeeLookup) => void;
  /** For a kind whose track follows another choice too: that choice made, the track of both is asked for. */
  readonly chooseOther: (otherCode: number) => void;
  /** The track that was asked for the employee (and other choice) shown; null until it has arrived. */
  readonly trackId: number | null;
}

export interface AddKindFormOptions {
  /**
   * True: the track follows another choice besides the employee (a general request's type). None
   * is asked for at the start, nor for an employee while that choice is not made.
   */
  readonly trackByOther?: boolean;
}

/**
 * What every add screen starts from: its form asks for the lookups and the signed-in user's track
 * at once, keeps the moment it opened, and follows the employee chooser with that employee's track.
 */
export function useAddKindForm<B extends FormBloc>(manifest: KindManifest, createBloc: () => B, { trackByOther = false }: AddKindFormOptions = {}): AddKindForm<B> {
  const ownTrack = { type: 'GetEmployeeTrack', employeeCode: globals.currentUser?.EmployeeCode ?? 0 } as const;
  const form = useKindForm({
    manifest,
    createBloc,
    startUp: trackByOther ? [{ type: 'GetLookups' }] : [{ type: 'GetLookups' }, ownTrack],
    doneKey: 'request added success',
  });
  const [openedAt] = useState(() => new Date());
  const [employee, setEmployee] = useState(signedInLookup);
  const [other, setOther] = useState<number | null>(null);
  return {
    form,
    openedAt,
    employee,
    chooseEmployee: (chosen) => {
      setEmployee(chosen);
      const code = chosen.employeeCode ?? 0;
      if (!trackByOther) form.chooseEmployee(code);
      else if (other !== null) form.chooseEmployee(code, other);
    },
    chooseOther: (otherCode) => {
      setOther(otherCode);
      form.chooseEmployee(employee.employeeCode ?? 0, otherCode);
    },
    trackId: form.trackIdFor(employee.employeeCode, trackByOther ? other : null),
  };
}
