import { z } from 'zod';
import { field } from '../../model/json';
import { EmployeeLookupSchema, type EmployeeLookup } from '../../model/requests/employee_lookup';
import type { JsonValue } from '../../model/requests/json_value';

/** A letter type the form offers. */
export const LetterTypeSchema = z.object({ letterTypeCode: field.int(), name: field.str(), arabic_Name: field.str() });
export type LetterType = z.infer<typeof LetterTypeSchema>;

/** An authority a letter may be addressed to. */
export const LetterAuthoritySchema = z.object({ letterAuthorityCode: field.int(), name: field.str(), arabic_Name: field.str() });
export type LetterAuthority = z.infer<typeof LetterAuthoritySchema>;

// Every list must be there: a missing or null one fails the whole load.
const LetterLookupsAnswer = z.object({
  employeeLookupListDto: z.array(EmployeeLookupSchema),
  letterTypeListDto: z.array(LetterTypeSchema),
  letterAuthorityDto: z.array(LetterAuthoritySchema),
});

export interface LetterLookups {
  readonly employees: readonly EmployeeLookup[];
  readonly letterTypes: readonly LetterType[];
  readonly authorities: readonly LetterAuthority[];
}

/** The letter forms' one lookups call, in the server's order. */
export function letterLookupsOf(answer: unknown): LetterLookups {
  const parsed = LetterLookupsAnswer.parse(answer);
  return { employees: parsed.employeeLookupListDto, letterTypes: parsed.letterTypeListDto, authorities: parsed.letterAuthorityDto };
}

/** What a request's own "introductionletterRequest" names; what it lacks is null, and one it holds mistyped names nothing. */
const LetterSchema = z.object({
  letterTypeCode: field.int(),
  letterAuthorityCode: field.int(),
  letterAuthorityName: field.str(),
  letterAuthorityArabic_Name: field.str(),
});
export type Letter = z.infer<typeof LetterSchema>;

/** The letter of a request; every part null when the request carries none. */
export function letterOf(raw: JsonValue | undefined): Letter {
  const parsed = LetterSchema.safeParse(raw ?? {});
  return parsed.success ? parsed.data : LetterSchema.parse({});
}
