import { z } from 'zod';
import { EmployeeLookupSchema } from '../../model/requests/employee_lookup';
import { LookupSchema } from '../../model/requests/lookup';
import { OverTimeTypeSchema } from './over_time_type';

// Every list must be there, and the three flags must be true or false: anything else fails the whole load.
const OverTimeLookupsAnswer = z.object({
  employeeLookupListDto: z.array(EmployeeLookupSchema),
  overTimeTypeListDto: z.array(OverTimeTypeSchema),
  allowanceTypeListDto: z.array(LookupSchema),
  // The server's own entries, whatever keys they carry: the form reads their "name" and sends their "lookupCode".
  costCenterListDto: z.array(z.json()),
  overtimeDependOnTypeListDto: z.array(LookupSchema),
  canShowCost: z.boolean(),
  isOpenEgyptianLow: z.boolean(),
  displayOverTimeRequestToDate: z.boolean(),
});

/** What the overtime forms' one lookups call gives them, under the names the forms use. */
export const overTimeLookupsOf = (answer: unknown) => {
  const parsed = OverTimeLookupsAnswer.parse(answer);
  return {
    employees: parsed.employeeLookupListDto,
    types: parsed.overTimeTypeListDto,
    allowanceTypes: parsed.allowanceTypeListDto,
    costCenters: parsed.costCenterListDto,
    dependOnTypes: parsed.overtimeDependOnTypeListDto,
    canShowCost: parsed.canShowCost,
    isOpenEgyptianLow: parsed.isOpenEgyptianLow,
    displayOverTimeRequestToDate: parsed.displayOverTimeRequestToDate,
  };
};

export type OverTimeLookups = ReturnType<typeof overTimeLookupsOf>;
