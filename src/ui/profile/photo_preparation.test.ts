/*
 * Checks the size calculation and the early refusal of an empty file, neither of which needs a
 * canvas.
 */
import { describe, expect, it } from 'vitest';
import { preparePhoto, scaledSize } from './photo_preparation';

describe('photo preparation', () => {
  // 5000 × 3 scales by 0.2048, so the short side becomes 0.61 and rounds to 1.
  it.each([
    [4000, 3000, 1024, 768],
    [3000, 4000, 768, 1024],
    [800, 600, 800, 600],
    [5000, 3, 1024, 1],
  ])('%i × %i is sent as %i × %i', (width, height, sentWidth, sentHeight) => {
    expect(scaledSize(width, height)).toEqual({ width: sentWidth, height: sentHeight });
  });

  it('refuses an empty file without trying to decode it', async () => {
    expect(await preparePhoto(new Blob([], { type: 'image/png' }))).toEqual({ refusal: 'photo_must_be_image' });
  });
});
