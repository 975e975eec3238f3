/*
 * Checks the pure steps between the promotion form and the server: which choices start selected,
 * which tabs stop a submit, and what the add and edit bodies contain. One set of offered choices,
 * one employee and a `values` builder feed the cases, with the employee's current codes at index 0
 * of the lists and his new ones mostly at index 1. Old and new fields therefore carry different
 * numbers, except the section, which stays the same. Nothing is rendered or sent; the functions
 * are called directly and their results compared.
 */
import { describe, expect, it } from 'vitest';
import { employeeLookupOf } from '../../model/requests/employee_lookup';
import { promotionFromJson } from './promotion';
import { addPromotionBody, editPromotionBody, type PromotionFormValues } from './promotion_bodies';
import { promotedEmployeeOf, requestPromotedEmployee } from './promotion_employee';
import { choicesForEmployee, choicesOfRequest, tabsWithProblems, type PromotionFormState, type PromotionOffered, type PromotionTab } from './promotion_form_model';
import { addedRow, type SalaryRow } from './promotion_salary';

/**
 * The order of entries matters, because the cases pick them by index: moving a location, position
 * or level changes the codes expected in the bodies.
 */
const offered: PromotionOffered = {
  reasons: [{ promotionReasonCode: 1, name: 'Annual promotion', arabic_Name: null, socialIncrease: false, isPromotionReasons: true }],
  costCenters: [{ costCenter1: 'CC-100', name: 'Head Office', arabic_Name: null }],
  locations: [
    { locationCode: 1, name: 'Head Office', arabic_Name: null },
    { locationCode: 2, name: 'Cairo', arabic_Name: null },
  ],
  sections: [{ sectionCode: 'S10', name: 'Software', arabicName: null }],
  levels: [
    { levelCode: 3, name: 'Level 3', arabic_Name: null },
    { levelCode: 4, name: 'Level 4', arabic_Name: null },
  ],
  positions: [
    { positionCode: 'P13', name: 'Developer', arabic_Name: null, levelCode: 3, minimumSalary: null, maximumSalary: null },
    { positionCode: 'P11', name: 'Senior Developer', arabic_Name: null, levelCode: 4, minimumSalary: null, maximumSalary: null },
  ],
  bands: [],
};

/**
 * His codes match the first location, section, position and level above, so they resolve to real
 * choices and fill the old side of a body.
 */
const tarek = employeeLookupOf({ employeeCode: 508, hiringDate: '2021-10-10T00:00:00', positionCode: 'P13', locationCode: 1, sectionCode: 'S10', levelCode: 3 });
/**
 * Months count from 0 in this constructor, so this is 1 January 2027 at local midnight.
 */
const nothingChosen = { effectDate: new Date(2027, 0, 1), reason: null, costCenter: null, location: null, section: null, position: null, level: null };

/**
 * `overrides` is spread last, so a case replaces only what it names. The cost centre stays null
 * unless given, which is how the add case reaches the empty text.
 */
const values = (overrides: Partial<PromotionFormValues> = {}): PromotionFormValues => ({
  ...nothingChosen,
  reason: offered.reasons[0] ?? null,
  location: offered.locations[1] ?? null,
  section: offered.sections[0] ?? null,
  position: offered.positions[1] ?? null,
  level: offered.levels[1] ?? null,
  comment: 'Strong year',
  lines: [{ bandCode: 101, oldAmount: 6000, newAmount: 7000 }],
  ...overrides,
});

describe('the promotion choices', () => {
  it('follow the employee\u2019s current codes, keeping a former choice where his code matches nothing', () => {
    // Location 9 is not offered, so the earlier choice, 2, survives; the other three had no
    // earlier choice and come from his codes.
    const chosen = choicesForEmployee({ ...nothingChosen, location: offered.locations[1] ?? null }, employeeLookupOf({ ...tarek, locationCode: 9 }), offered);
    expect(chosen).toMatchObject({ location: { locationCode: 2 }, section: { sectionCode: 'S10' }, position: { positionCode: 'P13' }, level: { levelCode: 3 } });
    // An employee with no codes at all leaves every choice as it was.
    expect(choicesForEmployee(nothingChosen, employeeLookupOf({ employeeCode: 501 }), offered)).toEqual(nothingChosen);
  });

  it('take a stored request\u2019s own, none where the lists lack it', () => {
    // Only 'S99' is absent from the offered lists. `choicesOfRequest` receives no earlier choices
    // to fall back on, so the section becomes null.
    const request = promotionFromJson({ promotionReasonCode: 1, costCenter: 'CC-100', locationCode: 2, sectionCode: 'S99', positionCode: 'P11', levelCode: 4 });
    expect(choicesOfRequest(request, offered)).toMatchObject({ reason: { promotionReasonCode: 1 }, costCenter: { costCenter1: 'CC-100' }, location: { locationCode: 2 }, section: null, position: { positionCode: 'P11' }, level: { levelCode: 4 } });
  });
});

describe('a submit from one tab', () => {
  // The reason stays null here, yet two cases below expect no problem tab: a missing reason is not
  // counted against either tab.
  const allChosen = { ...nothingChosen, location: offered.locations[0] ?? null, section: offered.sections[0] ?? null, position: offered.positions[0] ?? null, level: offered.levels[0] ?? null };
  const banded = () => ({ ...addedRow(), band: { bandCode: 101, bandNameEn: 'Basic salary', bandNameAr: null } });
  const typed = (text: string) => {
    const row = banded();
    row.newValue.setText(text);
    return row;
  };
  // Each entry gives the case name, the shown tab, the form, a row factory and the tabs expected
  // to have problems. Rows come from factories so that each case builds its own, since a row's
  // text can be changed. The last case shows that 'abc' is caught on the hidden salary tab,
  // although a missing band there is not.
  it.each<[string, PromotionTab, PromotionFormState, () => SalaryRow, PromotionTab[]]>([
    ['administrative, checks its own choices, not the lines’ bands', 'admin', nothingChosen, addedRow, ['admin']],
    ['salary, checks the lines’ bands, not the administrative choices', 'salary', nothingChosen, addedRow, ['salary']],
    ['salary, with every line banded, sends the administrative choices missing', 'salary', nothingChosen, banded, []],
    ['administrative, with its choices made, sends a line without a band', 'admin', allChosen, addedRow, []],
    ['administrative, still stops at a new value that is no number', 'admin', allChosen, () => typed('abc'), ['salary']],
  ])('%s', (_case, shown, form, row, problems) => {
    expect([...tabsWithProblems(form, [row()], shown)]).toEqual(problems);
  });
});

describe('the promotion bodies', () => {
  it('add: 21 keys in their order, the employee\u2019s current data beside the new, no cost centre as "", the lines as numbers', () => {
    const body = addPromotionBody(values(), promotedEmployeeOf(tarek), { userCode: 7, trackCode: 1001, openedAt: new Date(2026, 11, 21, 9, 30, 15, 250) });
    // Comparing the serialized text pins the key order, which `toEqual` ignores, and also fails if
    // a key is undefined, since serializing drops it.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        employeeCode: 508,
        hiringDate: '2021-10-10T00:00:00',
        hiringDateHijri: null,
        effectDate: '2027-01-01 00:00:00.000',
        effectDateHijri: '1448/07/23',
        promotionReasonCode: 1,
        comment: 'Strong year',
        trackCode: 1001,
        createdBy: 7,
        creationDate: '2026-12-21 09:30:15.250',
        mainType: 0,
        currentPositionCode: 'P13',
        positionCode: 'P11',
        locationCode: 2,
        oldLocationCode: 1,
        sectionCode: 'S10',
        oldSectionCode: 'S10',
        levelCode: 4,
        oldLevelCode: 3,
        costCenter: '',
        PromotionRequestDetailNavigation: [{ bandCode: 101, oldAmount: 6000, newAmount: 7000 }],
      }),
    );
  });

  it('edit: 23 keys, what the request carries unchanged, this edit\u2019s changer, "oldSectionCode" before "sectionCode", each line naming the request', () => {
    const request = promotionFromJson({ promotionRequestCode: 1004, employeeCode: 508, trackCode: 1001, createdBy: 7, creationDate: '2026-12-20T09:00:00', mainType: 0 });
    const body = editPromotionBody(values({ costCenter: offered.costCenters[0] ?? null }), promotedEmployeeOf(tarek), request, { userCode: 7, openedAt: new Date(2026, 11, 22, 8, 0, 0, 5) });
    // Object.keys returns these names in insertion order, so this checks order as well as
    // presence.
    expect(Object.keys(body)).toEqual([
      'employeeCode', 'hiringDate', 'hiringDateHijri', 'effectDate', 'effectDateHijri', 'promotionReasonCode', 'comment', 'trackCode', 'createdBy', 'creationDate',
      'modifiedBy', 'modificationDate', 'mainType', 'currentPositionCode', 'positionCode', 'locationCode', 'oldLocationCode', 'oldSectionCode', 'sectionCode',
      'levelCode', 'oldLevelCode', 'costCenter', 'PromotionRequestDetailNavigation',
    ]);
    // The stored creation date passes through as text and keeps its 'T', while the modification
    // date is formatted from `openedAt`, its 5 milliseconds padded to '.005'.
    expect(body).toMatchObject({ trackCode: 1001, createdBy: 7, creationDate: '2026-12-20T09:00:00', modifiedBy: 7, modificationDate: '2026-12-22 08:00:00.005', costCenter: 'CC-100' });
    expect(body.PromotionRequestDetailNavigation).toEqual([{ promotionRequestCode: 1004, bandCode: 101, oldAmount: 6000, newAmount: 7000 }]);
  });

  it('edit: the request\u2019s own employee and what it stored of him when the lookups do not list him', () => {
    const request = promotionFromJson({ employeeCode: 508, hiringDate: '2021-10-10T00:00:00', currentPositionCode: 'P13', oldSectionCode: 'S10' });
    // The request holds the old location and level only as names, so without a listed employee
    // their codes are null.
    expect(requestPromotedEmployee(request, [])).toEqual({ employeeCode: 508, hiringDate: '2021-10-10T00:00:00', hiringDateHijri: null, positionCode: 'P13', locationCode: null, sectionCode: 'S10', levelCode: null });
    // Once the lookups list him, his entry supplies the codes: location 1 and level 3.
    expect(requestPromotedEmployee(request, [tarek])).toMatchObject({ locationCode: 1, levelCode: 3 });
  });
});
