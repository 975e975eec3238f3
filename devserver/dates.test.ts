// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dayOf, momentOf } from './routes/dates';

// The app sends a day it read from a text naming UTC back with its "Z"; the routes take it like any other.
describe('body date texts', () => {
  it.each([
    ['a bare day', '2026-12-25', '2026-12-25', '2026-12-25T00:00:00'],
    ['a body date-time', '2026-12-25 10:30:15.250', '2026-12-25', '2026-12-25T10:30:15'],
    ['a body date-time naming UTC', '2026-12-25 10:30:15.250Z', '2026-12-25', '2026-12-25T10:30:15Z'],
    ['an ISO text naming UTC', '2026-12-25T23:00:00Z', '2026-12-25', '2026-12-25T23:00:00Z'],
    ['a day that does not exist', '2026-02-30 00:00:00.000Z', undefined, undefined],
    ['a zone without a time', '2026-12-25Z', undefined, undefined],
  ])('%s (%s) is the day %s and the moment %s', (_case, text, day, moment) => {
    expect([dayOf(text), momentOf(text)]).toEqual([day, moment]);
  });
});
