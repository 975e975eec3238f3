import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

interface FieldDrawn {
  readonly id: string;
  readonly box: Box;
  /** The message under the box, with whether its text runs out of it; null while the field passes. */
  readonly message: (Box & { readonly cut: boolean }) | null;
}

const overlap = (one: Box, other: Box): boolean => one.left < other.right - 0.5 && other.left < one.right - 0.5 && one.top < other.bottom - 0.5 && other.top < one.bottom - 0.5;

/** The fields of the row `field` stands in, as drawn: each one's box and message. */
function fieldsOfRow(field: Locator): Promise<FieldDrawn[]> {
  return field.evaluate((element) => {
    const drawn = (node: Element): Box => {
      const { left, top, right, bottom } = node.getBoundingClientRect();
      return { left, top, right, bottom };
    };
    const fields = Array.from(element.parentElement?.children ?? []).filter((child) => child.classList.contains('app-field'));
    return fields.map((child) => {
      const id = child.getAttribute('data-testid') ?? '';
      const box = child.querySelector('.app-field__box, .app-field__input-box, .app-field__select-box');
      if (box === null) throw new Error(`${id}: no box`);
      const message = child.querySelector<HTMLElement>('.app-field__error');
      return {
        id,
        box: drawn(box),
        message: message === null ? null : { ...drawn(message), cut: message.scrollWidth > message.clientWidth + 1 || message.scrollHeight > message.clientHeight + 1 },
      };
    });
  });
}

/**
 * The row of fields side by side that `field` stands in, with at least one message shown: its boxes'
 * tops are level, every message sits under its own box and within its width, wholly on the screen,
 * and no box or message of one field covers any of another.
 */
export async function expectRowLaidOut(field: Locator): Promise<void> {
  const fields = await fieldsOfRow(field);
  const width = await field.page().evaluate(() => window.innerWidth);
  expect(fields.length, 'fields side by side').toBeGreaterThanOrEqual(2);
  expect(
    fields.filter((one) => one.message !== null).map((one) => one.id),
    'a message shown in the row',
  ).not.toEqual([]);
  const tops = fields.map((one) => one.box.top);
  expect(Math.max(...tops) - Math.min(...tops), `the boxes' tops of ${fields.map((one) => one.id).join(', ')} level`).toBeLessThan(1);
  for (const { id, box, message } of fields) {
    if (message === null) continue;
    expect(message.top, `${id}: its message under its box`).toBeGreaterThanOrEqual(box.bottom - 0.5);
    expect(message.left >= box.left - 1 && message.right <= box.right + 1, `${id}: its message within its box's width`).toBe(true);
    expect(message.left >= 0 && message.right <= width, `${id}: its message on the screen`).toBe(true);
    expect(message.cut, `${id}: its message wholly shown`).toBe(false);
  }
  for (const one of fields) {
    for (const other of fields) {
      if (one === other) continue;
      const parts = [one.box, ...(one.message === null ? [] : [one.message])];
      const others = [other.box, ...(other.message === null ? [] : [other.message])];
      const covered = parts.some((part) => others.some((otherPart) => overlap(part, otherPart)));
      expect(covered, `${one.id} clear of ${other.id}`).toBe(false);
    }
  }
}
