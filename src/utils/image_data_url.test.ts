/*
 * Checks that the type follows the text's first characters, with PNG as the fallback, that line
 * breaks are dropped, and that empty or non-Base64 text gives null.
 */
import { describe, expect, it } from 'vitest';
import { imageDataUrl } from './image_data_url';

describe('imageDataUrl', () => {
  it.each([
    ['/9j/4AAQSkZJRg==', 'data:image/jpeg;base64,/9j/4AAQSkZJRg=='],
    ['iVBORw0KGgoAAAAN\nSUhEUg==', 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg=='],
    ['AAAA', 'data:image/png;base64,AAAA'],
    [null, null],
    ['', null],
    // Nothing but Base64 may reach the address.
    ['AAAA" onerror="x', null],
    ['javascript:alert(1)', null],
  ])('%j gives %j', (text, expected) => {
    expect(imageDataUrl(text)).toBe(expected);
  });
});
