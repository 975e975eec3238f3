import { afterAll, beforeAll } from 'vitest';

/** Runs the enclosing block's tests as a phone set to this time zone would, then sets the zone back. */
export function inPhoneZone(zone: string): void {
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    // Assigning undefined would set the text "undefined", an unknown zone.
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  });
}
