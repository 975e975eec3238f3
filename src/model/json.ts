import { z } from 'zod/mini';

// A schema is a value that parsing never changes: the readers of a plain type hand every field
// the one schema made for it, since making a schema costs more than parsing its field, and a
// model of a dozen fields would otherwise make some forty of them as its module loads.
const nullableInt = z._default(z.nullable(z.number().check(z.int())), null);
const nullableNum = z._default(z.nullable(z.number()), null);
const nullableStr = z._default(z.nullable(z.string()), null);
const nullableBool = z._default(z.nullable(z.boolean()), null);

/**
 * Field readers for the server's JSON: every field is optional (absent or null gives null),
 * unknown keys are dropped by the object schemas, and a value of another JSON type fails the
 * whole parse. They are built with zod's small functional API, as the sign-in's models need them
 * before anything else loads; models of zod's full API use them alike, and `list` and `obj` take
 * schemas of either API.
 */
export const field = {
  int: () => nullableInt,
  num: () => nullableNum,
  str: () => nullableStr,
  bool: () => nullableBool,
  list: <T extends z.core.SomeType>(item: T) => z._default(z.nullable(z.array(item)), null),
  obj: <T extends z.core.SomeType>(schema: T) => z._default(z.nullable(schema), null),
};

/** A flag from the server counts as set only when it is present and true. */
export function isSet(flag: boolean | null | undefined): boolean {
  return flag === true;
}
