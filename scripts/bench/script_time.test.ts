import { expect, it } from 'vitest';
import { scriptAt, scriptBetween } from './script_time';

const readings = [
  { at: 0, script: 0 },
  { at: 100, script: 40 },
  { at: 200, script: 40 },
  { at: 300, script: 100 },
];

it('reads the script time between readings as spent evenly between them', () => {
  expect(scriptAt(readings, 50)).toBe(20);
  expect(scriptAt(readings, 150)).toBe(40);
  expect(scriptBetween(readings, 50, 250)).toBe(50);
  expect(scriptBetween(readings, 100, 300)).toBe(60);
});

it('refuses a moment after the last reading', () => {
  expect(() => scriptAt(readings, 301)).toThrow();
});
