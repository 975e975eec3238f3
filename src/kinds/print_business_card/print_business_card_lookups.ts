import { z } from 'zod';
import { EmployeeLookupSchema, type EmployeeLookup } from '../../model/requests/employee_lookup';
import { LookupSchema, type Lookup } from '../../model/requests/lookup';

// Both lists must be there: a missing or null one fails the whole load.
const CardLookupsAnswer = z.object({
  employeeLookupListDto: z.array(EmployeeLookupSchema),
  lookupDtoListDto: z.array(LookupSchema),
});

/** What the business-card forms' one lookups call gives them: the employees and the print languages, in the server's order. */
export const cardLookupsOf = (answer: unknown) => {
  const parsed = CardLookupsAnswer.parse(answer);
  return { employees: parsed.employeeLookupListDto, printLanguages: parsed.lookupDtoListDto };
};

export interface CardLookups {
  readonly employees: readonly EmployeeLookup[];
  readonly printLanguages: readonly Lookup[];
}

export const NO_CARD_LOOKUPS: CardLookups = { employees: [], printLanguages: [] };
