/*
 * Feeds generated answers to the functions that read the server's JSON and checks how each one
 * ends. A reader may return anything or refuse with a failure of its own, while any other error
 * fails the test. The field names come from the model schemas, the generators build answers from
 * those names, and each entry of the reader table is run on them. A last test does the same for
 * the step before the readers, which turns the text of an answer into JSON.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { branchListFromJson, demandsNewPassword, privilegeCodesOf } from '../bloc/login/login_answer';
import { readClientConfig } from '../bloc/login/client_configuration';
import { filterLookupsOf } from '../bloc/requests/request_kit/filter_lookups';
import { countOf, itemsOf, listOf, titleOf } from '../bloc/requests/request_kit/answers';
import { vacationLookupsOf, vacationReplacementsOf } from '../kinds/vacation/vacation_lookups';
import { decodeAnswer } from '../resources/answer_decoding';
import { FormatError, UnexpectedAnswer } from '../utils/failure_message';
import { BranchSchema, branchFromJson } from '../model/branch';
import { ClientConfigSchema } from '../model/client_config';
import { DefaultPasswordPolicySchema, defaultPasswordPolicyFromJson } from '../model/default_password_policy';
import { NotificationsSchema, notificationsFromJson, notificationsListFromAnswer } from '../model/notifications';
import { OtherAccountSchema, otherAccountFromJson } from '../model/other_account';
import { EmployeeLookupSchema, employeeLookupFromJson } from '../model/requests/employee_lookup';
import { EmployeeTrackSchema, employeeTrackFromJson } from '../model/requests/employee_track';
import {
  DepartmentFilterSchema,
  DivisionFilterSchema,
  EmployeeFilterSchema,
  SectionFilterSchema,
  departmentFilterFromJson,
  divisionFilterFromJson,
  employeeFilterFromJson,
  sectionFilterFromJson,
} from '../model/requests/filters';
import { CostCenterSchema, LookupSchema, MissionPlaceSchema, costCenterFromJson, lookupFromJson, missionPlaceFromJson } from '../model/requests/lookup';
import { MasterRequestSchema, MasterSignatureSchema, masterRequestFromJson, masterSignatureFromJson } from '../model/requests/master_request';
import { VacationSchema, vacationFromJson } from '../kinds/vacation/vacation';
import { vacationListItemFromJson } from '../kinds/vacation/vacation_list_item';
import { VacationSignatureSchema, vacationSignatureFromJson } from '../kinds/vacation/vacation_signature';
import { VacationTypeSchema, vacationTypeFromJson } from '../model/requests/vacation_type';
import { UserSchema, userFromJson } from '../model/user';

// Fixed, so that a failure found once is found again; the runs per reader add up to well over 10,000.
const SEED = 20261226;
/**
 * With 32 readers this makes 16,000 runs, and the decoding test adds 1,000.
 */
const RUNS_PER_READER = 500;

/**
 * Used only as a source of field names; nothing is parsed with them here. A schema added to this
 * list widens the objects given to every reader, but its own reader is tested only once it is in
 * READERS.
 */
const SCHEMAS = [
  BranchSchema,
  ClientConfigSchema,
  DefaultPasswordPolicySchema,
  NotificationsSchema,
  OtherAccountSchema,
  UserSchema,
  LookupSchema,
  CostCenterSchema,
  MissionPlaceSchema,
  EmployeeFilterSchema,
  DivisionFilterSchema,
  DepartmentFilterSchema,
  SectionFilterSchema,
  EmployeeLookupSchema,
  EmployeeTrackSchema,
  MasterRequestSchema,
  MasterSignatureSchema,
  VacationSchema,
  VacationSignatureSchema,
  VacationTypeSchema,
];

// The keys the server's answers use, so that generated objects hit the fields the readers check.
const CONTAINER_KEYS = [
  'items',
  'count',
  'title',
  'ChangeDefaultPassword',
  'workFlowRequestTypesList',
  'employeeListDto',
  'divisionListDto',
  'departmentListDto',
  'sectionListDto',
  'requestTypeListDto',
  'vacationTypeListDto',
  'employeeLookupListDto',
  'missionPlaceListDto',
];
/**
 * The Set drops names that several schemas share. Otherwise such a name would be drawn more often
 * than the others.
 */
const KEYS = [...new Set([...SCHEMAS.flatMap((schema) => Object.keys(schema.shape)), ...CONTAINER_KEYS])];

/**
 * Values that tend to slip through conversions: `Number('')` and `Number(' ')` are both 0, 2 ** 53
 * is the first integer past the safe range, and '١٢' is made of digits that `Number` turns into
 * NaN. 'null' and 'true' are strings that look like other JSON types.
 */
const edgeValue = fc.constantFrom<unknown>(
  null,
  0,
  -0,
  -1,
  1.5,
  2 ** 53,
  -(2 ** 53),
  1e308,
  '',
  ' ',
  '0',
  '12',
  'x1',
  'null',
  'true',
  'http://x/',
  'x:y',
  '١٢',
  true,
  false,
  [],
  {},
  [null],
  { items: [] },
);
/**
 * Both sources have equal weight, so about half of the values are edge cases.
 */
const anyValue = fc.oneof(edgeValue, fc.jsonValue({ maxDepth: 3 }));
/**
 * At most 14 of the known names are used, so a reader usually finds some of its fields missing and
 * others holding the wrong type.
 */
const answerObject = fc.dictionary(fc.constantFrom(...KEYS), anyValue, { maxKeys: 14 });
/**
 * Here a field may also hold up to three generated objects, as in `{ items: [{ ... }] }`. That
 * takes the readers into the rows of a list instead of stopping at the outer object.
 */
const objectWithLists = fc.dictionary(fc.constantFrom(...KEYS), fc.oneof(anyValue, fc.array(answerObject, { maxLength: 3 })), { maxKeys: 14 });
/**
 * The outermost value need not be an object: lists, unrelated JSON and bare values such as null
 * are given to the readers too.
 */
const answer = fc.oneof(
  answerObject,
  objectWithLists,
  fc.array(answerObject, { maxLength: 4 }),
  fc.jsonValue({ maxDepth: 5 }),
  edgeValue,
);

/** A reader's own ways to refuse: a schema that does not take the answer, or a check beyond it. */
function isReaderFailure(error: unknown): boolean {
  // A TypeError from reading a field of null is neither of these, so it counts as a defect in the
  // reader.
  return error instanceof z.core.$ZodError || error instanceof UnexpectedAnswer;
}

/**
 * The first item of each pair is the test's title. A reader that needs a parsed model is wrapped,
 * as with the privilege codes: userFromJson runs first, and its refusal counts as the reader's
 * own.
 */
const READERS: [string, (json: unknown) => unknown][] = [
  ['Branch', branchFromJson],
  ['DefaultPasswordPolicy', defaultPasswordPolicyFromJson],
  ['Notifications', notificationsFromJson],
  ['the waiting counts', notificationsListFromAnswer],
  ['OtherAccount', otherAccountFromJson],
  ['User', userFromJson],
  ["the user's privilege codes", (json) => privilegeCodesOf(userFromJson(json))],
  ['Lookup', lookupFromJson],
  ['CostCenter', costCenterFromJson],
  ['MissionPlace', missionPlaceFromJson],
  ['EmployeeFilter', employeeFilterFromJson],
  ['DivisionFilter', divisionFilterFromJson],
  ['DepartmentFilter', departmentFilterFromJson],
  ['SectionFilter', sectionFilterFromJson],
  ['EmployeeLookup', employeeLookupFromJson],
  ['EmployeeTrack', employeeTrackFromJson],
  ['MasterRequest', masterRequestFromJson],
  ['MasterSignature', masterSignatureFromJson],
  ['Vacation', vacationFromJson],
  ['the vacation list row', vacationListItemFromJson],
  ['VacationSignature', vacationSignatureFromJson],
  ['VacationType', vacationTypeFromJson],
  ['the branch list', branchListFromJson],
  ['the new-password demand', demandsNewPassword],
  ['the client configuration', readClientConfig],
  ['the filter lookups', filterLookupsOf],
  ['the vacation lookups', vacationLookupsOf],
  ['the vacation replacements', vacationReplacementsOf],
  ['the page rows', itemsOf],
  ['the page count', countOf],
  ['the approval steps', listOf],
  ['the refusal title', titleOf],
];

describe('every answer reader ends in its model or its own failure', () => {
  // One test per reader, each starting from the same seed, so a failure is reported under the
  // reader's name.
  it.each(READERS)('%s', (_name, read) => {
    fc.assert(
      fc.property(answer, (json) => {
        // Returning normally is accepted whatever the result; only the kind of error thrown is
        // judged.
        try {
          read(json);
        } catch (error) {
          // The error's text is given as the message, since the comparison alone would only say
          // that false is not true.
          expect(isReaderFailure(error), String(error)).toBe(true);
        }
      }),
      { seed: SEED, numRuns: RUNS_PER_READER },
    );
  });

  it('the JSON decoding of an answer ends in a value or the format failure', () => {
    // Three kinds of text: arbitrary strings, valid JSON, and valid JSON nested very deep. A depth
    // of 2 gives `{"a":[{"a":[]}]}`, and 6000 gives 12,000 levels of objects and arrays.
    const text = fc.oneof(
      fc.string(),
      fc.jsonValue({ maxDepth: 6 }).map((value) => JSON.stringify(value)),
      fc.integer({ min: 1, max: 6000 }).map((depth) => `${'{"a":['.repeat(depth)}${']}'.repeat(depth)}`),
    );
    fc.assert(
      fc.property(text, (body) => {
        try {
          decodeAnswer(body);
        } catch (error) {
          // Running out of stack on a deep text would throw a RangeError, which fails here unless
          // the decoder turns it into a FormatError.
          expect(error).toBeInstanceOf(FormatError);
        }
      }),
      { seed: SEED, numRuns: RUNS_PER_READER * 2 },
    );
  });
});
