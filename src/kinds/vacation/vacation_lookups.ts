import { z } from 'zod';
import { EmployeeLookupSchema, type EmployeeLookup } from '../../model/requests/employee_lookup';
import { MissionPlaceSchema, type MissionPlace } from '../../model/requests/lookup';
import { VacationTypeSchema, type VacationType } from '../../model/requests/vacation_type';

/** What the vacation forms' one lookups call gives them; the three flags say which check boxes show. */
export interface VacationLookups {
  readonly employees: readonly EmployeeLookup[];
  readonly vacationTypes: readonly VacationType[];
  readonly missionPlaces: readonly MissionPlace[];
  readonly haveDisclaimer: boolean;
  readonly airTicketRequired: boolean;
  readonly salaryAdvanceRequired: boolean;
}

// Every list and every flag must be there: a missing or null one fails the whole load.
const VacationLookupsAnswer = z.object({
  vacationTypeListDto: z.array(VacationTypeSchema),
  employeeLookupListDto: z.array(EmployeeLookupSchema),
  missionPlaceListDto: z.array(MissionPlaceSchema),
  haveDisclaimer: z.boolean(),
  airTicketRequired: z.boolean(),
  salaryAdvanceRequired: z.boolean(),
});

export function vacationLookupsOf(answer: unknown): VacationLookups {
  const read = VacationLookupsAnswer.parse(answer);
  return {
    employees: read.employeeLookupListDto,
    vacationTypes: read.vacationTypeListDto,
    missionPlaces: read.missionPlaceListDto,
    haveDisclaimer: read.haveDisclaimer,
    airTicketRequired: read.airTicketRequired,
    salaryAdvanceRequired: read.salaryAdvanceRequired,
  };
}

/** The employees who may stand in for the chosen one, asked for with his track. */
export interface VacationReplacements {
  readonly replacements: readonly EmployeeLookup[];
}

export const vacationReplacementsOf = (answer: unknown): VacationReplacements => ({
  replacements: z.array(EmployeeLookupSchema).parse(answer),
});
