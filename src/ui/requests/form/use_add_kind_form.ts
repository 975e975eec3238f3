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
  /** The track that was asked for the employee shown; null until it has arrived. */
  readonly trackId: number | null;
}

/**
 * What every add screen starts from: its form asks for the lookups and the signed-in user's track
 * at once, keeps the moment it opened, and follows the employee chooser with that employee's track.
 */
export function useAddKindForm<B extends FormBloc>(manifest: KindManifest, createBloc: () => B): AddKindForm<B> {
  const form = useKindForm({
    manifest,
    createBloc,
    startUp: [{ type: 'GetLookups' }, { type: 'GetEmployeeTrack', employeeCode: globals.currentUser?.EmployeeCode ?? 0 }],
    doneKey: 'request added success',
  });
  const [openedAt] = useState(() => new Date());
  const [employee, setEmployee] = useState(signedInLookup);
  return {
    form,
    openedAt,
    employee,
    chooseEmployee: (chosen) => {
      setEmployee(chosen);
      form.chooseEmployee(chosen.employeeCode ?? 0);
    },
    trackId: form.trackIdFor(employee.employeeCode),
  };
}
