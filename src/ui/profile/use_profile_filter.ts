import { useState } from 'react';
import { globals } from '../../Core/globals';
import type { ProfileLookups } from '../../model/profile/profile_lookups';
import type { EmployeeLookup } from '../../model/requests/employee_lookup';
import type { Lookup } from '../../model/requests/lookup';
import { ownEntry } from './employee_names';
import { lastWithCode } from './profile_texts';

export interface ProfileFilter {
  readonly employee: EmployeeLookup | null;
  readonly employees: readonly EmployeeLookup[];
  readonly months: readonly Lookup[];
  readonly years: readonly Lookup[];
  readonly month: Lookup | null;
  readonly year: Lookup | null;
  readonly setEmployee: (employee: EmployeeLookup) => void;
  readonly setMonth: (month: Lookup) => void;
  readonly setYear: (year: Lookup) => void;
  /** Takes the look-ups in; gives the choices it made, for the page's first request. */
  readonly apply: (lookups: ProfileLookups) => { month: Lookup | null; year: Lookup | null };
}

/**
 * The employee, month and year choosers of a profile page: the signed-in employee first, then
 * the employees of the look-ups; the current month and year chosen when the look-ups hold them.
 */
export function useProfileFilter(): ProfileFilter {
  const [own] = useState(() => (globals.currentUser === null ? null : ownEntry(globals.currentUser)));
  const [employee, setEmployee] = useState<EmployeeLookup | null>(own);
  const [employees, setEmployees] = useState<readonly EmployeeLookup[]>(own === null ? [] : [own]);
  const [months, setMonths] = useState<readonly Lookup[]>([]);
  const [years, setYears] = useState<readonly Lookup[]>([]);
  const [month, setMonth] = useState<Lookup | null>(null);
  const [year, setYear] = useState<Lookup | null>(null);

  const apply = (lookups: ProfileLookups) => {
    const today = new Date();
    const chosenMonth = lastWithCode(lookups.months, today.getMonth() + 1);
    const chosenYear = lastWithCode(lookups.years, today.getFullYear());
    setEmployees((list) => [...list, ...lookups.employees]);
    setMonths(lookups.months);
    setYears(lookups.years);
    setMonth(chosenMonth);
    setYear(chosenYear);
    return { month: chosenMonth, year: chosenYear };
  };

  return { employee, employees, months, years, month, year, setEmployee, setMonth, setYear, apply };
}
