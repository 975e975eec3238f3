import { z } from 'zod';
import { EmployeeLookupSchema } from '../../model/requests/employee_lookup';
import { PenaltyTypeSchema } from './penalty_type';

// Both lists must be there: a missing or null one fails the whole load.
const PenaltyLookupsAnswer = z.object({
  employeeLookupListDto: z.array(EmployeeLookupSchema),
  penaltiesListDto: z.array(PenaltyTypeSchema),
});

/** What the penalty forms' one lookups call gives them: the employees first, then the penalty types. */
export const penaltyLookupsOf = (answer: unknown) => {
  const { employeeLookupListDto, penaltiesListDto } = PenaltyLookupsAnswer.parse(answer);
  return { employees: employeeLookupListDto, penaltyTypes: penaltiesListDto };
};

export type PenaltyLookups = { readonly [K in keyof ReturnType<typeof penaltyLookupsOf>]: Readonly<ReturnType<typeof penaltyLookupsOf>[K]> };
