import { describe, expect, it } from 'vitest';
import { revealDistance } from './focused_field_reveal';

describe('revealDistance', () => {
  // A form scroller from under the app bar (80) to where a 340-pixel keyboard begins (490).
  const room = { top: 80, bottom: 490 };
  it.each([
    ['a field already in the room stays', { top: 200, bottom: 250 }, 0],
    ['a field under the keyboard comes up to just above it', { top: 600, bottom: 650 }, 650 - 478],
    ['a field half under the keyboard comes up by the hidden part and the margin', { top: 460, bottom: 500 }, 500 - 478],
    ['a field scrolled under the app bar comes down', { top: 50, bottom: 100 }, 50 - 92],
    ['a field taller than the room shows its top', { top: 300, bottom: 900 }, 300 - 92],
  ])('%s', (_case, field, distance) => {
    expect(revealDistance(field, room)).toBe(distance);
  });
});
