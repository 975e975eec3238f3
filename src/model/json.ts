import { z } from 'zod';

/**
 * Field readers for the server's JSON: every field is optional (absent or null gives null),
 * unknown keys are dropped by the object schemas, and a value of another JSON type fails the
 * whole parse.
 */
export const field = {
  int: () => z.number().int().nullable().default(null),
  num: () => z.number().nullable().default(null),
  str: () => z.string().nullable().default(null),
  bool: () => z.boolean().nullable().default(null),
  list: <T extends z.ZodType>(item: T) => z.array(item).nullable().default(null),
  obj: <T extends z.ZodType>(schema: T) => schema.nullable().default(null),
};

/** A flag from the server counts as set only when it is present and true. */
export function isSet(flag: boolean | null | undefined): boolean {
  return flag === true;
}
