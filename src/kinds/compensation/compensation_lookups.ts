import { z } from 'zod';
import { EmployeeLookupSchema } from '../../model/requests/employee_lookup';
import { CostCenterSchema, LookupSchema } from '../../model/requests/lookup';
import { CompensationTypeSchema, FactorTypeSchema } from './compensation_type';

// Every list must be there: a missing or null one fails the whole load.
const CompensationLookupsAnswer = z.object({
  employeeLookupListDto: z.array(EmployeeLookupSchema),
  factorTypeListDto: z.array(FactorTypeSchema),
  allowanceTypeListDto: z.array(LookupSchema),
  compensationAllowanceTypeListDto: z.array(CompensationTypeSchema),
  costCenterListDto: z.array(CostCenterSchema),
});

/** What the compensation forms' one lookups call gives them, under the names the forms use. */
export const compensationLookupsOf = (answer: unknown) => {
  const { employeeLookupListDto, factorTypeListDto, allowanceTypeListDto, compensationAllowanceTypeListDto, costCenterListDto } = CompensationLookupsAnswer.parse(answer);
  return { employees: employeeLookupListDto, factorTypes: factorTypeListDto, allowanceTypes: allowanceTypeListDto, compensationTypes: compensationAllowanceTypeListDto, costCenters: costCenterListDto };
};

export type CompensationLookups = { readonly [K in keyof ReturnType<typeof compensationLookupsOf>]: Readonly<ReturnType<typeof compensationLookupsOf>[K]> };
