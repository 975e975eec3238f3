/** A random UUID, version 4, in its 36-character text form. */
export function uuidv4(): string {
  return crypto.randomUUID();
}
