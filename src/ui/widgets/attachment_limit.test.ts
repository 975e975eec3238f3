/*
 * Pins the limit as inclusive, with 1048576 bytes to the megabyte: 1.5 MB admits 1572864 bytes,
 * and one byte more is over.
 */
import { describe, expect, it } from 'vitest';
import { exceedsAttachmentLimit } from './attachment_limit';

describe('exceedsAttachmentLimit', () => {
  it.each([
    [0, 10, false],
    [10 * 1048576, 10, false],
    [10 * 1048576 + 1, 10, true],
    [40 * 1000 * 1000, 10, true],
    [1572864, 1.5, false],
    [1572865, 1.5, true],
  ])('a file of %i bytes against %d MB: over %s', (bytes, megabytes, over) => {
    expect(exceedsAttachmentLimit(bytes, megabytes)).toBe(over);
  });
});
