import { z } from 'zod';
import { EmployeeLookupSchema, type EmployeeLookup } from '../../model/requests/employee_lookup';
import { CostCenterSchema, LookupSchema, type CostCenter, type Lookup } from '../../model/requests/lookup';
import { CompensationTypeSchema, FactorTypeSchema, type CompensationType, type FactorType } from './compensation_type';

/** What the compensation forms' one lookups call gives them. */
export interface CompensationLookups {
  readonly employees: readonly EmployeeLookup[];
  readonly factorTypes: readonly FactorType[];
  readonly allowanceTypes: readonly Lookup[];
  readonly compensationTypes: readonly CompensationType[];
  readonly costCenters: readonly CostCenter[];
}

// Every list must be there: a missing or null one fails the whole load.
const CompensationLookupsAnswer = z.object({
  employeeLookupListDto: z.array(EmployeeLookupSchema),
  factorTypeListDto: z.array(FactorTypeSchema),
  allowanceTypeListDto: z.array(LookupSchema),
  compensationAllowanceTypeListDto: z.array(CompensationTypeSchema),
  costCenterListDto: z.array(CostCenterSchema),
});

export function compensationLookupsOf(answer: unknown): CompensationLookups {
  const read = CompensationLookupsAnswer.parse(answer);
  return {
    employees: read.employeeLookupListDto,
    factorTypes: read.factorTypeListDto,
    allowanceTypes: read.allowanceTypeListDto,
    compensationTypes: read.compensationAllowanceTypeListDto,
    costCenters: read.costCenterListDto,
  };
}
