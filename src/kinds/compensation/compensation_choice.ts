import type { Lookup } from '../../model/requests/lookup';
import { realText } from '../../utils/number_text';
import type { CompensationLookups } from './compensation_lookups';
import type { CompensationType, FactorType } from './compensation_type';

/** The chosen compensation type and what it brings with it, shown read-only under it. */
export interface CompensationChoice {
  readonly type: CompensationType;
  readonly factorText: string;
  readonly factorType: FactorType | null;
  readonly allowanceType: Lookup | null;
  /** Null when the type has no balance factor: the balance row does not show. */
  readonly balance: { readonly text: string; readonly factorType: FactorType | null } | null;
}

/**
 * What a picked type brings, each from the last loaded entry of its code. A code that matches no
 * entry shows nothing rather than what an earlier type brought.
 */
export function choiceOf(type: CompensationType, lookups: Pick<CompensationLookups, 'factorTypes' | 'allowanceTypes'>): CompensationChoice {
  const factorTypeOf = (code: number | null) => (code === null ? null : (lookups.factorTypes.findLast((entry) => entry.factorTypeCode === code) ?? null));
  return {
    type,
    factorText: realText(type.factor),
    factorType: factorTypeOf(type.factorTypeCode),
    allowanceType: type.allowanceType === null ? null : (lookups.allowanceTypes.findLast((entry) => entry.lookupCode === type.allowanceType) ?? null),
    balance: type.balanceFactor === null ? null : { text: realText(type.balanceFactor), factorType: factorTypeOf(type.balanceFactorTypeCode) },
  };
}
