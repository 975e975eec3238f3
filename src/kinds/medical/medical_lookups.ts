import { z } from 'zod';
import { field } from '../../model/json';
import { EmployeeLookupSchema, type EmployeeLookup } from '../../model/requests/employee_lookup';
import type { JsonValue } from '../../model/requests/json_value';

// The general requests' lookups: only their employees are read, and they must be there.
const MedicalLookupsAnswer = z.object({ employeeLookupListDto: z.array(EmployeeLookupSchema) });

export interface MedicalLookups {
  readonly employees: readonly EmployeeLookup[];
}

/** The medical forms' lookups, in the server's order. */
export function medicalLookupsOf(answer: unknown): MedicalLookups {
  return { employees: MedicalLookupsAnswer.parse(answer).employeeLookupListDto };
}

/** What a request's own "medicalInquiryRequest" names; what it lacks is null, and one it holds mistyped names nothing. */
const InquirySchema = z.object({ medicalAuthorityName: field.str(), fromDate: field.str(), toDate: field.str() });
export type Inquiry = z.infer<typeof InquirySchema>;

/** The inquiry of a request; every part null when the request carries none. */
export function inquiryOf(raw: JsonValue | undefined): Inquiry {
  const parsed = InquirySchema.safeParse(raw ?? {});
  return parsed.success ? parsed.data : InquirySchema.parse({});
}
