/*
 * Checks how compensation requests, types and signature steps are read from JSON and written back,
 * and what choiceOf derives from a picked type. One complete type object serves as the base: the
 * tests nest it in a request, parse it alone, or override single fields to reach an edge case.
 */
import { describe, expect, it } from 'vitest';
import { compensationFromJson, compensationToJson } from './compensation';
import { realText } from '../../utils/number_text';
import { choiceOf } from './compensation_choice';
import { compensationSignatureFromJson } from './compensation_signature';
import { compensationTypeFromJson } from './compensation_type';

/**
 * Holds all 16 keys of the type schema, with null written out where there is no value, because the
 * round trip below compares the written type with this object key by key.
 */
const typeJson = {
  compensationAllowanceTypeCode: 3,
  name: 'Rest day in lieu',
  arabic_Name: 'يوم راحة بديل',
  allowanceType: 2,
  factor: 1,
  calculationNumber: 0.5,
  factorTypeCode: 2,
  itemNumber: 303,
  vacationType: null,
  shiftCode: null,
  balanceFactor: 1.5,
  balanceFactorTypeCode: 2,
  overTimeBandCode: null,
  workingHourExchangeCode: null,
  isVisable: true,
  deserveOverTime: false,
};

describe('the compensation models', () => {
  it('read a factor as a real number and refuse one written as text, in a request and in a type', () => {
    expect(compensationFromJson({ factor: 2 }).factor).toBe(2);
    expect(realText(compensationFromJson({ factor: 2 }).factor)).toBe('2.0');
    // Numbers are not coerced from text: '2' makes the whole parse throw instead of reading as 2.
    expect(() => compensationFromJson({ factor: '2' })).toThrow();
    expect(() => compensationTypeFromJson({ ...typeJson, balanceFactor: '1.5' })).toThrow();
    // A key the server leaves out reads as null, so a type given only a name still parses.
    expect(compensationTypeFromJson({ name: 'Double pay' }).balanceFactor).toBeNull();
  });

  it('write a request back with all 60 keys, the busy flag first and the nested type with its 16', () => {
    const json = compensationToJson(compensationFromJson({ compensationRequestForADayOfRestId: 4, costCenter: 'CC-100', compensationAllowanceTypeCodeNavigation: typeJson }));
    const keys = Object.keys(json);
    // Three keys went in and 60 come out, so absent fields are written too. Adding or removing a
    // schema field changes this count.
    expect(keys).toHaveLength(60);
    expect(keys.slice(0, 3)).toEqual(['isLoading', 'compensationRequestForADayOfRestId', 'employeeCode']);
    expect(keys.at(-1)).toBe('compensationAllowanceTypeCodeNavigation');
    expect(json.costCenter).toBe('CC-100');
    expect(json.compensationAllowanceTypeCodeNavigation).toEqual(typeJson);
  });

  it('read a step whose request key is spelled otherwise as a step without a request', () => {
    expect(compensationSignatureFromJson({ compensationRequestForAdayOfRest: { compensationRequestForADayOfRestId: 4 } }).compensationRequestForAdayOfRest).toMatchObject({
      compensationRequestForADayOfRestId: 4,
    });
    // The capital A makes this an unknown key, which zod drops, and the expected key then counts
    // as absent and reads as null. A misspelling therefore loses the nested request without an
    // error.
    expect(compensationSignatureFromJson({ compensationRequestForADayOfRest: { compensationRequestForADayOfRestId: 4 } }).compensationRequestForAdayOfRest).toBeNull();
  });
});

describe('a picked compensation type', () => {
  // Only the two lists choiceOf searches are needed; each entry is found by its code, not by its
  // position.
  const lookups = {
    factorTypes: [
      { factorTypeCode: 1, name: 'Salary days', arabic_Name: null },
      { factorTypeCode: 2, name: 'Leave balance days', arabic_Name: null },
    ],
    allowanceTypes: [{ lookupCode: 2, lookupName: 'Leave balance', lookupNameAr: null }],
  };

  it('brings its factor, factor type, allowance type and balance factor', () => {
    const choice = choiceOf(compensationTypeFromJson(typeJson), lookups);
    expect(choice).toMatchObject({
      factorText: '1.0',
      factorType: { factorTypeCode: 2 },
      allowanceType: { lookupCode: 2 },
      balance: { text: '1.5', factorType: { factorTypeCode: 2 } },
    });
  });

  it('shows nothing for a code that matches no entry and no balance row without a balance factor', () => {
    // Code 9 is in neither list, so both lookups end in null, and the null factor becomes empty
    // text. The balance factor type code is still 2 here, yet balance is null as a whole, because
    // the balance factor alone decides whether there is a balance row.
    const choice = choiceOf(compensationTypeFromJson({ ...typeJson, allowanceType: 9, factorTypeCode: 9, factor: null, balanceFactor: null }), lookups);
    expect(choice).toMatchObject({ factorText: '', factorType: null, allowanceType: null, balance: null });
  });
});
