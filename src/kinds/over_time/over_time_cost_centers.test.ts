/*
 * Checks which labels the cost-centre drop-down offers and which entry it selects for the form's
 * code, including repeated codes, entries without a usable name and codes the list lacks.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../model/requests/json_value';
import { costCenterChoices } from './over_time_cost_centers';

const HEAD_OFFICE = { lookupCode: 100, name: 'Head Office', arabic_Name: 'المقر الرئيسي' };
const PROJECTS = { lookupCode: 300, name: 'Projects', arabic_Name: 'المشاريع' };
/**
 * Has an Arabic name only, which the label does not fall back to, so it shows as ''.
 */
const UNNAMED = { lookupCode: 400, arabic_Name: 'فرع بلا اسم' };

describe('the cost-centre drop-down', () => {
  it.each<[string, JsonValue[], JsonValue, string[], string | null]>([
    ['no code chooses nothing', [HEAD_OFFICE, PROJECTS], null, ['Head Office', 'Projects'], null],
    ['an offered code chooses its entry', [HEAD_OFFICE, PROJECTS], 300, ['Head Office', 'Projects'], 'Projects'],
    ['the last entry of a code wins', [HEAD_OFFICE, { ...PROJECTS, lookupCode: 100 }], 100, ['Head Office', 'Projects'], 'Projects'],
    ['an entry is labelled by its "name" alone', [UNNAMED, { lookupCode: 500, name: 7 }], 400, ['', ''], ''],
    ['a stored code the lookups lack shows as itself', [HEAD_OFFICE, PROJECTS], 999, ['Head Office', 'Projects', '999'], '999'],
    ['a stored text code shows as written', [], 'CC-9', ['CC-9'], 'CC-9'],
  ])('%s', (_case, entries, code, texts, chosen) => {
    const { items, value } = costCenterChoices(entries, code);
    expect(items.map((item) => item.text)).toEqual(texts);
    // The chosen value is the entry object itself, so its label is found by identity. With code
    // 100 on two entries this gives the later one, 'Projects'.
    expect(value === null ? null : items.findLast((item) => item.value === value)?.text).toBe(chosen);
  });

  it('the entry of a stored code the lookups lack stands for that code', () => {
    const { value } = costCenterChoices([HEAD_OFFICE], 999);
    // The added entry must carry the code as lookupCode, since that is where the code to send is
    // read from.
    expect(value).toMatchObject({ lookupCode: 999 });
  });
});
