import { z } from 'zod';
import { EmployeeLookupSchema, type EmployeeLookup } from '../../model/requests/employee_lookup';
import { LookupSchema, type Lookup } from '../../model/requests/lookup';
import { FingerPrintTypeSchema, type FingerPrintType } from './finger_print_type';

/** What the attendance-correction forms' one lookups call gives them. */
export interface FingerPrintLookups {
  readonly employees: readonly EmployeeLookup[];
  readonly types: readonly FingerPrintType[];
  readonly directions: readonly Lookup[];
}

// Every list must be there: a missing or null one fails the whole load.
const FingerPrintLookupsAnswer = z.object({
  employeeLookupListDto: z.array(EmployeeLookupSchema),
  fingerPrintTypeDto: z.array(FingerPrintTypeSchema),
  directionTypeDto: z.array(LookupSchema),
});

export function fingerPrintLookupsOf(answer: unknown): FingerPrintLookups {
  const read = FingerPrintLookupsAnswer.parse(answer);
  return { employees: read.employeeLookupListDto, types: read.fingerPrintTypeDto, directions: read.directionTypeDto };
}
