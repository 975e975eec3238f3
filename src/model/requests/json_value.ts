import { z } from 'zod';

/** A decoded JSON value, as the server's answers and the request bodies hold them. */
export type JsonValue = z.infer<ReturnType<typeof z.json>>;
export type JsonObject = { [key: string]: JsonValue };

/** A field of the type "any": taken as it arrives, absent giving null. */
export const rawField = () => z.json().optional().transform((value): JsonValue => value ?? null);

/** The busy mark of a list row: false unless the key is present and true. */
export const busyFlag = () =>
  z
    .boolean()
    .nullish()
    .transform((value) => value === true);

/**
 * Writes a parsed model back under its schema's keys, in the schema's declaration order, with null
 * for every absent value (nothing is left out). A nested model is written by overriding its key
 * afterwards, which keeps the key's place.
 */
export function writeInOrder(schema: z.ZodObject, value: object): JsonObject {
  const record = value as Record<string, JsonValue | undefined>;
  const out: JsonObject = {};
  for (const key of Object.keys(schema.shape)) out[key] = record[key] ?? null;
  return out;
}

/** `writeInOrder`, with the nested model under `key` written by its own writer (null when absent). */
export function writeWithNested<T extends object, K extends keyof T & string>(schema: z.ZodObject, value: T, key: K, write: (nested: NonNullable<T[K]>) => JsonObject): JsonObject {
  const nested = value[key];
  return { ...writeInOrder(schema, value), [key]: nested === null || nested === undefined ? null : write(nested) };
}
