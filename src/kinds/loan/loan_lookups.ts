import { z } from 'zod';
import { EmployeeLookupSchema, type EmployeeLookup } from '../../model/requests/employee_lookup';
import { LookupSchema, type Lookup } from '../../model/requests/lookup';
import { LoanTypeSchema, type LoanType } from './loan_type';

/** What the loan forms' one lookups call gives them, each list in the server's order. */
export interface LoanLookups {
  readonly employees: readonly EmployeeLookup[];
  readonly loanTypes: readonly LoanType[];
  readonly months: readonly Lookup[];
  /** The year a guaranteed loan starts in unless the user types another, as text; "" when the server names none. */
  readonly closingYear: string;
}

// Every list must be there: a missing or null one fails the whole load. The year may be any value.
const LoanLookupsAnswer = z.object({
  employeeLookupListDto: z.array(EmployeeLookupSchema),
  loanTypeListDto: z.array(LoanTypeSchema),
  monthsListDto: z.array(LookupSchema),
  closingYear: z.json().optional(),
});

const yearText = (value: unknown): string => (typeof value === 'number' || typeof value === 'string' ? String(value) : '');

export function loanLookupsOf(answer: unknown): LoanLookups {
  const { employeeLookupListDto, loanTypeListDto, monthsListDto, closingYear } = LoanLookupsAnswer.parse(answer);
  return { employees: employeeLookupListDto, loanTypes: loanTypeListDto, months: monthsListDto, closingYear: yearText(closingYear) };
}

/** The guarantors' answer: a list of employees, also when it is empty. */
export const loanGuarantorsOf = (answer: unknown): EmployeeLookup[] => z.array(EmployeeLookupSchema).parse(answer);
