/*
 * Checks which texts count as tags. In "<<b>>" the match runs from the first "<" to the first ">",
 * which leaves one ">".
 */
import { describe, expect, it } from 'vitest';
import { removeAllHtmlTags } from './remove_html_tags';

describe('removeAllHtmlTags', () => {
  it.each([
    ['<p>Request <b>refused</b></p>', 'Request refused'],
    ['before<span\nclass="x">after', 'beforeafter'],
    ['a < b and c', 'a < b and c'],
    ['1 > 0', '1 > 0'],
    ['<BR/>upper<Br>', 'upper'],
    ['<<b>>', '>'],
    ['', ''],
  ])('%j gives %j', (text, cleaned) => {
    expect(removeAllHtmlTags(text)).toBe(cleaned);
  });
});
