import type { JsonValue } from '../../model/requests/json_value';
import type { AppDropdownMenuItem } from '../../ui/widgets/app_dropdown';

function member(entry: JsonValue, key: string): JsonValue {
  if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return null;
  return entry[key] ?? null;
}

/** The cost-centre code an entry stands for: its "lookupCode", sent as the request's `costCenter`. */
export const costCenterCodeOf = (entry: JsonValue): JsonValue => member(entry, 'lookupCode');

/** An entry's label: its "name" in every language, "" when it has none. */
function costCenterName(entry: JsonValue): string {
  const name = member(entry, 'name');
  return typeof name === 'string' ? name : '';
}

const codeText = (code: JsonValue): string => (typeof code === 'string' ? code : JSON.stringify(code));

export interface CostCenterChoices {
  readonly items: readonly AppDropdownMenuItem<JsonValue>[];
  /** The entry standing for the form's code; null for none. */
  readonly value: JsonValue;
}

/**
 * The cost-centre drop-down over the server's entries, showing the form's code: the last entry of
 * that code, or, where the lookups offer none (an edited request's stored code), an entry of its own
 * labelled with the code, so that what goes back to the server shows and can be changed.
 */
export function costCenterChoices(entries: readonly JsonValue[], code: JsonValue): CostCenterChoices {
  const items = entries.map((entry) => ({ text: costCenterName(entry), value: entry }));
  if (code === null) return { items, value: null };
  const offered = entries.findLast((entry) => costCenterCodeOf(entry) === code);
  if (offered !== undefined) return { items, value: offered };
  const stored: JsonValue = { lookupCode: code, name: codeText(code) };
  return { items: [...items, { text: codeText(code), value: stored }], value: stored };
}
