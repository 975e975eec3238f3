import { z } from 'zod';
import { field } from '../../model/json';
import { rawField } from '../../model/requests/json_value';
import { EmployeeLookupSchema } from '../../model/requests/employee_lookup';

/** A type of general request the server defines; the approval track follows it. */
export const GeneralTypeSchema = z.object({
  generalRequestTypeCode: field.int(),
  name: field.str(),
  arabic_Name: field.str(),
  haveDifferentTrack: field.bool(),
  generalsRequests: rawField(),
});
export type GeneralType = z.infer<typeof GeneralTypeSchema>;

// Both lists must be there: a missing or null one fails the whole load.
const GeneralLookupsAnswer = z.object({
  employeeLookupListDto: z.array(EmployeeLookupSchema),
  generalTypeListDto: z.array(GeneralTypeSchema),
});

/** What the general forms' one lookups call gives them. */
export const generalLookupsOf = (answer: unknown) => {
  const parsed = GeneralLookupsAnswer.parse(answer);
  return { employees: parsed.employeeLookupListDto, generalTypes: parsed.generalTypeListDto };
};

export type GeneralLookups = { readonly employees: readonly z.infer<typeof EmployeeLookupSchema>[]; readonly generalTypes: readonly GeneralType[] };

export const NO_GENERAL_LOOKUPS: GeneralLookups = { employees: [], generalTypes: [] };
