// @vitest-environment node
import { z } from 'zod';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { KindCode } from './kinds';
import { statusOf } from './requests/book';
import type { FinalApproval, MasterStyle, OwnStyle, RequestResourceConfig, SeedRequest } from './requests/config';
import { masterJson } from './requests/master_json';
import { requestResource } from './requests/resource';
import { dayOf } from './routes/dates';
import { buildRouter } from './routes';
import { REQUEST_MESSAGES } from './routes/request_messages';
import { serveRoutes, type DevServer } from './server';
import { approvalsBody, searchBody, signedInAs, waitingCount, type Caller, type Json, type Page } from './test_client';

/*
 * Small kinds over the generic resource. Ahmed (1001, user 7, D01) files on code 11's listed track
 * [12, Sara]; Sara (1004, user 10, D03) on [Ahmed, 13]; on other codes a D03 request is signed by
 * Ahmed alone. Mona (1002, user 8) gives the final approval.
 */

interface Note {
  readonly note: string;
  /**
   * Seeds write the day as year-month-day with dashes; a filed one holds whatever `dayOf` returns.
   */
  readonly day: string;
}

/**
 * All three fields are required, so a body without `day` is refused before any date is read.
 */
const NoteBody = z.object({ employeeId: z.number().int(), note: z.string(), day: z.string() });

/**
 * Builds one small request kind for the tests. The style decides both the shared or own signature
 * paths and the JSON: master kinds get theirs from `masterJson`, own kinds use the two compact
 * functions below. Leaving out `final` gives a kind that is accepted after its ordinary track.
 */
function fixture(code: KindCode, resource: string, style: OwnStyle | MasterStyle, seed: readonly SeedRequest<Note>[], final?: FinalApproval) {
  // Used by the master style alone; the note is exposed twice, as `notes` and inside the kind's
  // own navigation object, so tests can check both places.
  const fieldsOf = (record: { details: Note }) => ({ notes: record.details.note, requestDate: record.details.day, fileName: '', filebase64: '', own: { key: 'generalsRequestNavigations', value: { note: record.details.note } } }) as const;
  const json: Pick<RequestResourceConfig<Note>, 'requestJson' | 'signatureJson'> =
    style.style === 'master'
      ? masterJson<Note>(code, fieldsOf)
      : {
          // Puts the computed status and the cancel mark straight into the answer, so tests can
          // assert on them without decoding codes.
          requestJson: (_context, record) => ({ id: record.id, employeeId: record.employeeCode, note: record.details.note, status: statusOf(record), canceled: record.canceled }),
          // `nested` exposes which view is being rendered: true for an entry of the approvals
          // list, false in the timeline of one request.
          signatureJson: (_context, record, step, view) => ({ stepId: step.signatureId, requestId: record.id, userId: step.userCode, approved: step.approved, turn: view.isTurn ? 1 : 0, nested: view.nested }),
        };
  return requestResource<Note>({
    code,
    resource,
    searchPath: `Search${resource}`,
    style,
    final,
    // Any organisation but `demo` starts without requests.
    seed: (organisation) => (organisation === 'demo' ? seed : []),
    read: (body) => {
      const parsed = NoteBody.safeParse(body);
      // `dayOf` runs only on a parsed body. An undefined result, like a failed parse, makes `read`
      // return the message key for an invalid body, which the caller sees as a 400.
      const day = parsed.success ? dayOf(parsed.data.day) : undefined;
      return parsed.success && day !== undefined ? { employeeCode: parsed.data.employeeId, details: { note: parsed.data.note, day } } : REQUEST_MESSAGES.invalidBody;
    },
    // This is the day that the `fromRequestDate` and `toRequestDate` filters compare with.
    requestDay: (record) => record.details.day,
    ...json,
  });
}

/**
 * The day comes first and the text is optional, so bulk seeds need to give only a date.
 */
const note = (day: string, text = 'note'): Note => ({ note: text, day });

/**
 * Order matters, because ids are numbered from 1001 in seed order: twelve untouched requests take
 * 1001 to 1012, then 1013 waits for Sara, 1014 is approved, 1015 refused, and 1016 belongs to
 * employee 504. The next one filed becomes 1017. Inserting an entry would shift the ids the tests
 * write out.
 */
const OWN_SEED: SeedRequest<Note>[] = [
  ...Array.from({ length: 12 }, (_, index) => ({ employee: 501, added: `2026-11-${String(index + 1).padStart(2, '0')} 09:00`, signs: ['-', '-'] as const, details: note(`2027-01-${String(index + 1).padStart(2, '0')}`) })),
  { employee: 501, added: '2026-11-20 09:00', signs: ['A', '-'], details: note('2027-02-01', 'waits for Sara') },
  { employee: 501, added: '2026-11-21 09:00', signs: ['A', 'A'], details: note('2027-02-02', 'approved') },
  { employee: 501, added: '2026-11-22 09:00', signs: ['R', '-'], details: note('2027-02-03', 'refused') },
  { employee: 504, added: '2026-11-23 09:00', signs: ['-', '-'], details: note('2027-02-04', 'waits for Ahmed') },
];
/**
 * One sign per request, since Ahmed alone signs for employee 504 outside code 11. Request 1001
 * waits and 1002 is approved.
 */
const ONE_STEP_SEED: SeedRequest<Note>[] = [
  { employee: 504, added: '2026-11-01 09:00', signs: ['-'], details: note('2027-03-01', 'waits for Ahmed') },
  { employee: 504, added: '2026-11-02 09:00', signs: ['A'], details: note('2027-03-02', 'approved') },
];

/**
 * `signatureKeys` sets the names under which a signing body gives the step and the request;
 * `cancelKey` names the query parameter of the cancel call.
 */
const OWN = fixture(11, 'NoteRequest', { style: 'own', signatures: 'NoteRequestSignature', stepsPath: 'GetNoteRequestSignatures', cancelKey: 'id', signatureKeys: { step: 'noteSignatureId', request: 'noteRequestId' } }, OWN_SEED);
const MASTER = fixture(19, 'MasterNoteRequest', { style: 'master' }, ONE_STEP_SEED);
/**
 * A second master kind lets the tests show that equal ids on the shared paths do not mix; it holds
 * only the waiting request.
 */
const OTHER_MASTER = fixture(16, 'OtherMasterNoteRequest', { style: 'master' }, ONE_STEP_SEED.slice(0, 1));
/**
 * Adds 1003, which has its final signature too, so the seed covers each stage: 1001 waits for the
 * ordinary track, 1002 for the final one, and 1003 is through. User 8, Mona, is the one final
 * approver.
 */
const FINAL = fixture(
  12,
  'FinalNoteRequest',
  { style: 'own', signatures: 'FinalNoteRequestSignature', stepsPath: 'GetFinalNoteRequestSignatures', cancelKey: 'id', signatureKeys: { step: 'noteSignatureId', request: 'noteRequestId' } },
  [...ONE_STEP_SEED, { employee: 504, added: '2026-11-03 09:00', signs: ['A'], finalSigns: ['A'], details: note('2027-03-03', 'finally approved') }],
  { signatures: 'FinalNoteSignature', stepsPath: 'GetFinalNoteSignatures', approvers: () => [8] },
);

let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel test files do not collide; the address is
  // read from `server.url`.
  server = await serveRoutes({ port: 0 }, buildRouter([OWN, MASTER, OTHER_MASTER, FINAL]));
});
afterAll(() => server.close());
// Restores the seed before each test, which is what allows fixed ids: one test deletes 1001 and a
// later one finds it again.
beforeEach(async () => {
  await fetch(`${server.url}/__control/reset`, { method: 'POST' });
});

/**
 * Reads `server.url` when called, not when defined, because `server` is unassigned until
 * `beforeAll` has run.
 */
const as = (userName: string): Promise<Caller> => signedInAs(server.url, userName);
const items = async (call: Caller, path: string, body: Json, headers?: Record<string, string>): Promise<Page> => (await call('POST', path, body, headers)).body as Page;

describe('own style', () => {
  const search = (call: Caller, body: Json) => items(call, 'NoteRequest/SearchNoteRequest', body);
  const approvals = (call: Caller, tab: 'pending' | 'accepted' | 'refused') => items(call, 'NoteRequestSignature/GetRequestSignaturesByUser', approvalsBody(tab));
  // The request id defaults to the step's own; passing another one lets a test send a step and a
  // request that do not belong together.
  const sign = (call: Caller, step: Json | undefined, approved: number, requestId: unknown = step?.requestId) =>
    call('POST', 'NoteRequestSignature/SaveSignature', { noteSignatureId: step?.stepId, noteRequestId: requestId, approved, signatureComment: 'c' });

  it('pages the user\'s own requests by the body\'s paging and filters them', async () => {
    const ahmed = await as('1001');
    const first = await search(ahmed, searchBody('pending'));
    expect([first.count, first.items.length, (await search(ahmed, searchBody('pending', 2))).items.length]).toEqual([13, 10, 3]);
    // Newest first: the request added on 20 November comes before the twelve added earlier that
    // month.
    expect(first.items[0]).toMatchObject({ note: 'waits for Sara' });
    const counts = await Promise.all(
      [
        searchBody('accepted'),
        searchBody('refused'),
        searchBody('pending', 1, { srchEmployeeId: 504 }),
        searchBody('pending', 1, { srchDivision: 'DV2' }),
        searchBody('pending', 1, { fromRequestDate: '2027-01-03 00:00:00.000', toRequestDate: '2027-01-05 00:00:00.000' }),
        searchBody('pending', 1, { fromCreationDate: '2026-11-20 00:00:00.000' }),
      ].map(async (body) => (await search(ahmed, body)).count),
    );
    // In order: accepted is 1014 and refused is 1015. Employee 504 and division `DV2` match none
    // of Ahmed's own requests. The days 3 to 5 January give 3, so both ends are included. Of the
    // pending ones, only 1013 was added from 20 November on.
    expect(counts).toEqual([1, 1, 0, 0, 3, 1]);
  });

  it('shows a request and its steps to its owner and its signers only', async () => {
    const [ahmed, sara, mona] = await Promise.all([as('1001'), as('1004'), as('1002')]);
    // Sara does not own 1013 but signs its second step, which is enough to read it.
    expect((await sara('GET', 'NoteRequest/GetDetails/1013')).body).toMatchObject({ id: 1013, note: 'waits for Sara' });
    // The step ids continue across requests: the twelve before it have two steps each, using 1 to
    // 24, so 1013 has 25 and 26.
    expect((await ahmed('GET', 'NoteRequestSignature/GetNoteRequestSignatures/1013')).body).toEqual([
      { stepId: 25, requestId: 1013, userId: 12, approved: 1, turn: 0, nested: false },
      { stepId: 26, requestId: 1013, userId: 10, approved: 0, turn: 1, nested: false },
    ]);
    // Mona neither owns nor signs the request. She gets 404 rather than 403, so the answer does
    // not reveal that it exists.
    expect((await mona('GET', 'NoteRequest/GetDetails/1013')).status).toBe(404);
    expect((await mona('GET', 'NoteRequestSignature/GetNoteRequestSignatures/1013')).status).toBe(404);
  });

  it('files a request on the employee\'s track, changes and deletes it only while unsigned', async () => {
    const [ahmed, sara] = await Promise.all([as('1001'), as('1004')]);
    expect((await ahmed('POST', 'NoteRequest', { employeeId: 501, note: 'no day' })).status).toBe(400);
    // This body parses, so the 400 comes from the employee code 9999, which no track can be found
    // for.
    expect((await ahmed('POST', 'NoteRequest', { employeeId: 9999, note: 'x', day: '2027/05/01' })).status).toBe(400);
    expect(await ahmed('POST', 'NoteRequest', { employeeId: 504, note: 'for Sara', day: '2027/05/01' })).toEqual({ status: 200, body: 200 });
    // Sara's track starts with Ahmed, so the new request waits for him.
    expect(await waitingCount(ahmed, 11)).toBe(2);
    // The id follows the 16 seeded requests. Ahmed filed it, but Sara can read it because it is
    // for her employee code.
    expect((await sara('GET', 'NoteRequest/GetDetails/1017')).body).toMatchObject({ employeeId: 504, note: 'for Sara' });
    expect((await ahmed('PUT', 'NoteRequest/1001', { employeeId: 501, note: 'changed', day: '2027-01-01' })).body).toBe(200);
    expect((await ahmed('GET', 'NoteRequest/GetDetails/1001')).body).toMatchObject({ note: 'changed' });
    // The first signature on 1013 is enough to block changes, even though the request is still
    // pending.
    expect((await ahmed('PUT', 'NoteRequest/1013', { employeeId: 501, note: 'x', day: '2027-01-01' })).status).toBe(400);
    expect((await ahmed('DELETE', 'NoteRequest/1013')).status).toBe(400);
    // Runs before Ahmed's own delete, so the 404 comes from Sara not being the owner and not from
    // a request already gone.
    expect((await sara('DELETE', 'NoteRequest/1001')).status).toBe(404);
    expect((await ahmed('DELETE', 'NoteRequest/1001')).body).toBe(200);
    expect((await ahmed('GET', 'NoteRequest/GetDetails/1001')).status).toBe(404);
  });

  it('keeps each server\'s books apart', async () => {
    // Both servers are built from the same `OWN` object, so a book kept in the resource itself
    // would be shared; deleting 1001 on one must leave it on the other.
    const other = await serveRoutes({ port: 0 }, buildRouter([OWN]));
    try {
      expect((await (await as('1001'))('DELETE', 'NoteRequest/1001')).body).toBe(200);
      expect((await (await signedInAs(other.url, '1001'))('GET', 'NoteRequest/GetDetails/1001')).status).toBe(200);
    } finally {
      // Closes the extra server even when an expectation throws, since `afterAll` knows only the
      // main one.
      await other.close();
    }
  });

  it('cancels an approved request named by the kind\'s query key, once', async () => {
    const ahmed = await as('1001');
    // Request 1001 is still pending, and only an approved request can be cancelled.
    expect((await ahmed('POST', 'NoteRequest/CancelRequest?id=1001')).status).toBe(400);
    expect((await ahmed('POST', 'NoteRequest/CancelRequest?id=1014')).body).toBe(200);
    expect((await ahmed('GET', 'NoteRequest/GetDetails/1014')).body).toMatchObject({ canceled: true });
    // The first cancellation sticks, so repeating it is refused.
    expect((await ahmed('POST', 'NoteRequest/CancelRequest?id=1014')).status).toBe(400);
    // With a different query key no request is named at all, which gives 404 although 1014 exists.
    expect((await ahmed('POST', 'NoteRequest/CancelRequest?unitNumber=1014')).status).toBe(404);
  });

  it('signs only the step whose turn it is: back reopens the step before, reject moves it to the rejected tab', async () => {
    const [ahmed, sara] = await Promise.all([as('1001'), as('1004')]);
    const [step] = (await approvals(sara, 'pending')).items;
    expect(step).toMatchObject({ requestId: 1013, turn: 1, nested: true });
    // Three wrong attempts come first, and none may alter the step: Ahmed is not its signer,
    // request 1014 does not own it, and step 25 belongs to user 12.
    expect((await sign(ahmed, step, 1)).status).toBe(400);
    expect((await sign(sara, step, 1, 1014)).status).toBe(404);
    expect((await sign(sara, { stepId: 25, requestId: 1013 }, 1)).status).toBe(400);
    // The value 3 sends the request back: Sara's step keeps the 3 and loses the turn, while step
    // 25 returns to 0 and gets the turn again.
    expect((await sign(sara, step, 3)).body).toBe(200);
    // A kind with nothing waiting is left out of the counts, so the result is undefined and not 0.
    expect(await waitingCount(sara, 11)).toBeUndefined();
    const steps = (await sara('GET', 'NoteRequestSignature/GetNoteRequestSignatures/1013')).body as Json[];
    expect(steps.map((one) => [one.approved, one.turn])).toEqual([
      [0, 1],
      [3, 0],
    ]);

    const [waiting] = (await approvals(ahmed, 'pending')).items;
    // Ahmed's is the first step of 1016, so there is no earlier step to reopen and going back is
    // refused.
    expect((await sign(ahmed, waiting, 3)).status).toBe(400);
    // The value 2 rejects, which settles the request for its owner as well: Sara finds 1016 in her
    // refused tab.
    expect((await sign(ahmed, waiting, 2)).body).toBe(200);
    expect([(await approvals(ahmed, 'pending')).count, (await approvals(ahmed, 'refused')).count]).toEqual([0, 1]);
    expect((await search(await as('1004'), searchBody('refused'))).items).toEqual([expect.objectContaining({ id: 1016, status: 'refused' })]);
  });
});

describe('master style', () => {
  // Header values are strings, hence the conversion of the numeric code.
  const type = (code: number) => ({ RequestTypeCode: String(code) });
  // The code goes into the header, which picks the kind, and also into the body's
  // `srchRequestType`.
  const approvals = (call: Caller, code: number) => items(call, 'MasterRequestsSignatures/GetRequestSignaturesByUser', { ...approvalsBody('pending'), srchRequestType: code }, type(code));

  it('answers the shared signature paths for the kind the "RequestTypeCode" header names', async () => {
    const [ahmed, sara] = await Promise.all([as('1001'), as('1004')]);
    const [step] = (await approvals(ahmed, 19)).items;
    expect(step).toMatchObject({ masterRequestSignatureCode: 1, masterRequestCode: 1001, userCode: 7, turn: 1, masterRequestCodeNavigation: { masterRequestCode: 1001, requestTypeCode: 19, notes: 'waits for Ahmed', generalsRequestNavigations: { note: 'waits for Ahmed' } } });
    // Master requests have one fixed, wide shape; the count guards against a key being dropped or
    // added.
    expect(Object.keys(step?.masterRequestCodeNavigation ?? {})).toHaveLength(50);
    expect((await approvals(ahmed, 16)).count).toBe(1);

    // The body never changes apart from the type, so it is the named kind that decides which book
    // step 1 of request 1001 is taken from.
    const save = (code: number) => ahmed('POST', 'MasterRequestsSignatures/SaveSignature', { masterRequestSignatureCode: 1, masterRequestCode: 1001, approved: 1, signatureComment: 'ok', RequestTypeCode: code }, type(code));
    expect((await save(19)).body).toBe(200);
    expect((await approvals(ahmed, 19)).count).toBe(0);
    // Kind 16 has its own waiting request, untouched by the signature given under 19.
    expect((await approvals(ahmed, 16)).count).toBe(1);
    expect((await ahmed('GET', 'MasterRequestsSignatures/GetMasterRequestsSignatures/1001', undefined, type(19))).body).toEqual([expect.objectContaining({ approved: 1, signatureComment: 'ok', masterRequestCodeNavigation: null })]);
    // Sara reads it as the owner, employee 504; the details include the signed steps, unlike the
    // timeline, which leaves the request out.
    expect((await sara('GET', 'MasterNoteRequest/GetDetails/1001', undefined, type(19))).body).toMatchObject({ departmentApproval: 1, wfMasterRequestsSignatures: [expect.objectContaining({ approved: 1 })] });

    expect((await sara('POST', 'MasterRequestsSignatures/CancelRequest', { masterRequestCode: 1001 }, type(19))).body).toBe(200);
    // The same id under kind 16 is still pending, so it cannot be cancelled, although the call
    // under 19 has just succeeded.
    expect((await sara('POST', 'MasterRequestsSignatures/CancelRequest', { masterRequestCode: 1001 }, type(16))).status).toBe(400);
    // No type header is sent, because this path already names the kind's own resource.
    expect((await sara('GET', 'MasterNoteRequest/GetDetails/1001')).body).toMatchObject({ canceled: true });
  });

  // An own-style kind such as 11 exists but has its own signature paths, so the shared ones treat
  // it like a missing or unknown type.
  it.each([
    ['no', {}],
    ['an own kind\'s', { RequestTypeCode: '11' }],
    ['an unknown', { RequestTypeCode: '77' }],
  ])('refuses a shared call with %s request type', async (_name, headers) => {
    const ahmed = await as('1001');
    expect((await ahmed('POST', 'MasterRequestsSignatures/GetRequestSignaturesByUser', approvalsBody('pending'), headers)).status).toBe(400);
  });
});

describe('final approval', () => {
  const finals = (call: Caller, tab: 'pending' | 'accepted' | 'refused') => items(call, 'FinalNoteSignature/GetRequestFinalSignaturesByUser', approvalsBody(tab));
  const search = async (call: Caller, tab: 'pending' | 'accepted' | 'refused') => (await items(call, 'FinalNoteRequest/SearchFinalNoteRequest', searchBody(tab))).count;

  it('moves a request the ordinary track approved to the final list, and accepts it after the final signature', async () => {
    const [ahmed, sara, mona] = await Promise.all([as('1001'), as('1004'), as('1002')]);
    // Sara's pending two are 1001, unsigned, and 1002, which still lacks the final signature; only
    // 1003 counts as accepted.
    expect([await search(sara, 'pending'), await search(sara, 'accepted')]).toEqual([2, 1]);
    // Request 1001 is not listed yet, since its ordinary track is not finished.
    expect((await finals(mona, 'pending')).items).toEqual([expect.objectContaining({ requestId: 1002, userId: 8, turn: 1 })]);
    expect(await waitingCount(mona, 12)).toBe(1);

    const [ordinary] = (await items(ahmed, 'FinalNoteRequestSignature/GetRequestSignaturesByUser', approvalsBody('pending'))).items;
    // The final resource signs only final steps.
    expect((await ahmed('POST', 'FinalNoteSignature/SaveFinalSignature', { noteSignatureId: ordinary?.stepId, approved: 1 })).status).toBe(404);
    // The step id alone is enough here; the body names no request.
    expect((await ahmed('POST', 'FinalNoteRequestSignature/SaveSignature', { noteSignatureId: ordinary?.stepId, approved: 1 })).body).toBe(200);
    expect(await waitingCount(mona, 12)).toBe(2);
    // The ordinary approval moves 1001 on to Mona but does not accept it, so the owner's pending
    // count stays at 2.
    expect(await search(sara, 'pending')).toBe(2);

    const finalSteps = (await mona('GET', 'FinalNoteSignature/GetFinalNoteSignatures/1001')).body as Json[];
    expect(finalSteps).toEqual([expect.objectContaining({ userId: 8, approved: 0, turn: 1 })]);
    // The final track has a single step, and sending back is refused there. The step stays open,
    // so the next call can approve it.
    expect((await mona('POST', 'FinalNoteSignature/SaveFinalSignature', { noteSignatureId: finalSteps[0]?.stepId, noteRequestId: 1001, approved: 3 })).status).toBe(400);
    expect((await mona('POST', 'FinalNoteSignature/SaveFinalSignature', { noteSignatureId: finalSteps[0]?.stepId, noteRequestId: 1001, approved: 1 })).body).toBe(200);
    expect([await search(sara, 'pending'), await search(sara, 'accepted')]).toEqual([1, 2]);
    // Mona still has 1002 to sign; her accepted tab holds the seeded 1003 and the newly signed
    // 1001.
    expect([(await finals(mona, 'pending')).count, (await finals(mona, 'accepted')).count]).toEqual([1, 2]);
  });
});
