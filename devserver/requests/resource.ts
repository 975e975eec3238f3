/*
 * Turns one kind's configuration into handlers for filing, searching, changing, removing,
 * cancelling and signing requests held in an in-memory book. A handler reaches the book through
 * the signed-in user's organisation, checks his part in the request, then changes the record in
 * place, so later calls see the result. Signing runs on two tracks: the ordinary steps, and an
 * optional final approval that opens once the ordinary ones are all approved. Refusals come before
 * the first write, so a refused call leaves the records as they were. Kinds of master style
 * register no signing or cancelling paths and hand those handlers out as shared calls instead.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { z } from 'zod';
import { withSession, type AuthorisedHandler, type SignedIn } from '../auth';
import { isJsonObject, jsonReply, problem, queryValue, refusal, type Reply } from '../http';
import type { KindCode } from '../kinds';
import { languageOf } from '../messages';
import type { Router } from '../router';
import { workflowPath } from '../routes/bases';
import { nowText } from '../routes/dates';
import { employeeByCode } from '../routes/request_json';
import { localised, REQUEST_MESSAGES, type Localised } from '../routes/request_messages';
import { trackFor } from '../seed/tracks';
import { hasAnyApproval, isOwnedBy, openSteps, statusOf, stepsOf, turnOf, type RequestBook, type RequestRecord, type SignatureStep, type Track } from './book';
import type { FiledRequest, RequestResourceConfig } from './config';
import { filterOf, matches, newestFirst, page, stepMatches } from './search';
import { seedBook } from './seed';
import type { JsonContext } from './step_json';

/** The requests of one organisation: each kind keeps its book under this key. */
export interface RequestShelf {
  /**
   * Picks the seed a new book is filled from. The shelf object itself, not this text, is the key
   * books are kept under, so two shelves of one organisation hold separate requests.
   */
  readonly organisation: string;
}

/** The calls every master kind answers through "MasterRequestsSignatures/". */
export interface SharedCalls {
  readonly save: AuthorisedHandler;
  readonly cancel: AuthorisedHandler;
  readonly steps: AuthorisedHandler;
  readonly approvals: AuthorisedHandler;
}

/** A request kind as the server answers it, whatever its own fields. */
export interface RequestResource {
  readonly code: KindCode;
  readonly style: 'own' | 'master';
  /** Adds the kind's paths: all of them on own style, those under its resource on master style. */
  register(router: Router): void;
  /** The master calls, answered for this kind once the "RequestTypeCode" header has picked it. */
  readonly shared: SharedCalls;
  /** Requests waiting for this user's signature, on either track. */
  waitingCount(shelf: RequestShelf, userCode: number): number;
}

const refuse = (text: Localised, headers: IncomingHttpHeaders): Reply => refusal(localised(text, headers));
const notFound = (headers: IncomingHttpHeaders): Reply => problem(404, localised(REQUEST_MESSAGES.requestNotFound, headers));
const ok = (): Reply => jsonReply(200);

/**
 * Tells a refusal from a filed request by its two language keys, so a filed request must not carry
 * both "en" and "ar" at its top level.
 */
const isLocalised = <D>(value: FiledRequest<D> | Localised): value is Localised => 'en' in value && 'ar' in value;

/** An open request: pending, not cancelled, nobody approved yet. */
const openForChange = (record: RequestRecord<unknown>): boolean => statusOf(record) === 'pending' && !record.canceled && !hasAnyApproval(record);
/**
 * The default rule for cancelling, the counterpart of the open state: the ordinary track has
 * accepted, and mainType is 0, the value that filing gives. A pending request is therefore removed
 * or edited, not cancelled.
 */
const approvedOrdinary = (record: RequestRecord<unknown>): boolean => statusOf(record) === 'accepted' && !record.canceled && record.mainType === 0;

/**
 * The signer's answer: 1 approves, 2 rejects, 3 sends the request back to the step before. The 0
 * of an unsigned step is not accepted from a body.
 */
const Verdict = z.object({
  approved: z.union([z.literal(1), z.literal(2), z.literal(3)]),
  signatureComment: z.string().nullish(),
});
const StepId = z.number().int();
/**
 * May be absent or null, and then the step's id alone finds the request; a value of another type
 * still makes the body invalid.
 */
const RequestId = z.number().int().nullish();
const CancelBody = z.object({ masterRequestCode: z.number().int() });

const MASTER_SIGNATURE_KEYS = { step: 'masterRequestSignatureCode', request: 'masterRequestCode' } as const;

/** One kind's resource over the generic book, driven by its configuration. */
export function requestResource<D>(config: RequestResourceConfig<D>): RequestResource {
  // Each organisation's book is made from the seed on first use; a reset makes new shelves.
  const books = new WeakMap<RequestShelf, RequestBook<D>>();
  const bookOf = (shelf: RequestShelf): RequestBook<D> => {
    let book = books.get(shelf);
    if (book === undefined) {
      book = seedBook(config, shelf.organisation);
      // Storing the book makes later calls share one mutable object; without it each call would
      // start from the seed and lose what was filed or signed. The weak key lets a book go
      // together with its shelf.
      books.set(shelf, book);
    }
    return book;
  };
  const book = (signedIn: SignedIn): RequestBook<D> => bookOf(signedIn.organisation.requests);
  const contextOf = (signedIn: SignedIn, headers: IncomingHttpHeaders): JsonContext => ({ organisation: signedIn.organisation.key, language: languageOf(headers) });
  const isEditable = config.isEditable ?? openForChange;
  const isCancellable = config.isCancellable ?? approvedOrdinary;
  const requestNumbers = config.requestNumbers ?? ((record: RequestRecord<D>) => [record.id]);
  // The body keys under which the save handler looks for the step and the request. Own-style kinds
  // name theirs in the configuration, while master kinds share one pair.
  const signatureKeys = config.style.style === 'own' ? config.style.signatureKeys : MASTER_SIGNATURE_KEYS;

  const owns = (signedIn: SignedIn, record: RequestRecord<D>): boolean => isOwnedBy(record, signedIn.user.UserCode, signedIn.user.EmployeeCode);
  // True for a signer of either track whatever his step's state, so he can still read the request
  // after signing or before his turn.
  const signs = (signedIn: SignedIn, record: RequestRecord<D>): boolean =>
    [...record.steps, ...record.finalSteps].some((step) => step.userCode === signedIn.user.UserCode);

  function recordById(signedIn: SignedIn, idText: string | undefined): RequestRecord<D> | undefined {
    // Digits only, so an empty text, a sign or a decimal point finds nothing instead of being
    // converted by Number, which would turn an empty text into 0.
    if (idText === undefined || !/^\d+$/.test(idText)) return undefined;
    return book(signedIn).records.find((record) => record.id === Number(idText));
  }

  /** Opens the final approval once the ordinary track has approved. */
  function openFinal(requests: RequestBook<D>, record: RequestRecord<D>, organisation: string): void {
    // Does nothing when the kind has no final approval, when it is already open, or while an
    // ordinary step lacks approval. The length check keeps a second call from replacing signed
    // final steps. An empty list of ordinary steps passes the test, so the final approval then
    // opens at once.
    if (config.final === undefined || record.finalSteps.length > 0 || !record.steps.every((step) => step.approved === 1)) return;
    record.finalSteps = openSteps(requests, config.final.approvers(organisation));
  }

  const search: AuthorisedHandler = ({ json, headers }, signedIn) => {
    if (!isJsonObject(json)) return refuse(REQUEST_MESSAGES.invalidBody, headers);
    const filter = filterOf(json);
    const context = contextOf(signedIn, headers);
    // The filter makes a new array, so sorting it leaves the order of the book alone. Only the
    // user's own requests are listed; those he merely signs come through the approval list.
    const found = book(signedIn)
      .records.filter((record) => owns(signedIn, record) && matches(context.organisation, record, statusOf(record), config.requestDay(record), filter))
      .sort(newestFirst);
    const { items, count } = page(found, filter);
    return jsonReply({ items: items.map((record) => config.requestJson(context, record)), count });
  };

  const approvals =
    (track: Track): AuthorisedHandler =>
    ({ json, headers }, signedIn) => {
      if (!isJsonObject(json)) return refuse(REQUEST_MESSAGES.invalidBody, headers);
      const filter = filterOf(json);
      const context = contextOf(signedIn, headers);
      // Ownership plays no part here; the user's code on a step decides. The list is made of
      // steps, not requests, so a request in which he signs two matching steps gives two entries
      // and adds two to the count.
      const steps = book(signedIn)
        .records.filter((record) => matches(context.organisation, record, statusOf(record), config.requestDay(record), filter))
        .sort(newestFirst)
        .flatMap((record) => {
          // Found once per request and then compared by identity, so turnOf has to return the very
          // step object held in the record, not a copy.
          const turn = turnOf(record, track);
          return stepsOf(record, track)
            .filter((step) => step.userCode === signedIn.user.UserCode && stepMatches(step, turn, json))
            .map((step) => ({ record, step, isTurn: turn === step }));
        });
      const { items, count } = page(steps, filter);
      return jsonReply({ items: items.map(({ record, step, isTurn }) => config.signatureJson(context, record, step, { isTurn, nested: true, track })), count });
    };

  const details: AuthorisedHandler = ({ params, headers }, signedIn) => {
    const record = recordById(signedIn, params.id);
    // A stranger gets the same answer as for an unknown id, so the reply does not tell him that
    // the request exists.
    if (record === undefined || !(owns(signedIn, record) || signs(signedIn, record))) return notFound(headers);
    return jsonReply(config.requestJson(contextOf(signedIn, headers), record));
  };

  const steps =
    (track: Track): AuthorisedHandler =>
    ({ params, headers }, signedIn) => {
      const record = recordById(signedIn, params.id);
      if (record === undefined || !(owns(signedIn, record) || signs(signedIn, record))) return notFound(headers);
      const context = contextOf(signedIn, headers);
      const turn = turnOf(record, track);
      // All steps of the track are answered, not just the user's own. They belong to the one
      // request asked for, so it is not nested in them.
      return jsonReply(stepsOf(record, track).map((step) => config.signatureJson(context, record, step, { isTurn: turn === step, nested: false, track })));
    };

  const add: AuthorisedHandler = ({ json, headers }, signedIn) => {
    const organisation = signedIn.organisation.key;
    // Gives either the filed request or the message that refuses it. The filer and the employee
    // may differ: the record keeps the first as addBy and the second as employeeCode.
    const filed = config.read(json, organisation, signedIn.user);
    if (isLocalised(filed)) return refuse(filed, headers);
    const employee = employeeByCode(organisation, filed.employeeCode);
    if (employee === undefined) return refuse(REQUEST_MESSAGES.unknownEmployee, headers);
    // The track follows the employee's department, not the filer's, and it must be known before
    // admit, which may refuse the request because of it.
    const track = trackFor(organisation, config.code, employee.departmentCode);
    const refused = config.admit?.(filed, track);
    if (refused !== undefined) return refuse(refused, headers);
    const requests = book(signedIn);
    const record: RequestRecord<D> = {
      id: requests.nextId++,
      employeeCode: employee.employeeCode,
      addBy: signedIn.user.UserCode,
      trackCode: track.trackId,
      mainType: 0,
      addDate: nowText(),
      canceled: false,
      modifiedBy: null,
      modificationDate: null,
      details: config.derive?.(filed.details, employee.employeeCode, requests.records) ?? filed.details,
      steps: openSteps(requests, track.approvers),
      finalSteps: [],
    };
    // Needed already at filing, because a track without steps has nobody whose signature would
    // open the final approval later. The record joins the book only afterwards, so derive has seen
    // just the earlier requests.
    openFinal(requests, record, organisation);
    requests.records.push(record);
    return ok();
  };

  /** The user's own request, open for change, or the answer that refuses the change. */
  function changeable(signedIn: SignedIn, idText: string | undefined, headers: IncomingHttpHeaders): RequestRecord<D> | Reply {
    // Ownership is tested before the state, so a signer who does not own the request gets "not
    // found" and not "not editable".
    const record = recordById(signedIn, idText);
    if (record === undefined || !owns(signedIn, record)) return notFound(headers);
    return isEditable(record) ? record : refuse(REQUEST_MESSAGES.notEditable, headers);
  }

  const edit: AuthorisedHandler = ({ params, json, headers }, signedIn) => {
    const record = changeable(signedIn, params.id, headers);
    // A reply has no "details" key, which is how the refusal is told from the record and passed on
    // unchanged.
    if (!('details' in record)) return record;
    const filed = config.read(json, signedIn.organisation.key, signedIn.user);
    if (isLocalised(filed)) return refuse(filed, headers);
    // The employee and the track stay the request's own, whatever the body says.
    const others = book(signedIn).records.filter((other) => other !== record);
    // Derives from the other requests only, as filing does, so the old version of this request has
    // no influence on its new values. Without a derive function the details are stored as read.
    // The steps stay untouched.
    record.details = config.derive?.(filed.details, record.employeeCode, others) ?? filed.details;
    record.modifiedBy = signedIn.user.UserCode;
    record.modificationDate = nowText();
    return ok();
  };

  const remove: AuthorisedHandler = ({ params, headers }, signedIn) => {
    const record = changeable(signedIn, params.id, headers);
    if (!('details' in record)) return record;
    const requests = book(signedIn);
    // Puts a new array in the book without the record. The next number is not lowered, so a
    // removed request's id is not given out again.
    requests.records = requests.records.filter((other) => other !== record);
    return ok();
  };

  const cancel = (idText: string | undefined, headers: IncomingHttpHeaders, signedIn: SignedIn): Reply => {
    const record = recordById(signedIn, idText);
    if (record === undefined || !owns(signedIn, record)) return notFound(headers);
    if (!isCancellable(record)) return refuse(REQUEST_MESSAGES.notCancellable, headers);
    record.canceled = true;
    return ok();
  };

  /** The step a signature names, on the first of these tracks that has it, with its request and track. */
  function signedStep(requests: RequestBook<D>, tracks: readonly Track[], stepId: number): { record: RequestRecord<D>; track: Track; step: SignatureStep } | undefined {
    // Looks at the given tracks alone, so a final step sent to a save that covers just the
    // ordinary track is not found.
    for (const record of requests.records) {
      for (const track of tracks) {
        const step = stepsOf(record, track).find((candidate) => candidate.signatureId === stepId);
        if (step !== undefined) return { record, track, step };
      }
    }
    return undefined;
  }

  const save =
    (tracks: readonly Track[]): AuthorisedHandler =>
    ({ json, headers }, signedIn) => {
      // A body that is no object becomes an empty one, which then fails the checks below and gets
      // the same refusal as any other invalid body.
      const body = isJsonObject(json) ? json : {};
      const verdict = Verdict.safeParse(body);
      const stepId = StepId.safeParse(body[signatureKeys.step]);
      const requestId = RequestId.safeParse(body[signatureKeys.request] ?? null);
      if (!verdict.success || !stepId.success || !requestId.success) return refuse(REQUEST_MESSAGES.invalidBody, headers);
      const { approved, signatureComment } = verdict.data;
      const requests = book(signedIn);
      const signed = signedStep(requests, tracks, stepId.data);
      // A push action names the request by the id of its message, which may be either of its numbers.
      const namesRequest = requestId.data == null || (signed !== undefined && requestNumbers(signed.record).includes(requestId.data));
      if (signed === undefined || !namesRequest) return notFound(headers);
      const { record, track, step } = signed;
      const trackSteps = stepsOf(record, track);
      // Both conditions matter: the step must be the user's, and it must be the one its track is
      // waiting for. This stops signing ahead of others or signing a step that is not open.
      if (step.userCode !== signedIn.user.UserCode || turnOf(record, track) !== step) return refuse(REQUEST_MESSAGES.notYourTurn, headers);
      // Step numbers start at 1 and indexes at 0, so the step before number 3 is at index 1. For
      // step 1 the index is -1, which gives undefined, and sending back is refused.
      const before = trackSteps[step.stepNumber - 2];
      if (approved === 3 && before === undefined) return refuse(REQUEST_MESSAGES.noStepBefore, headers);
      step.approved = approved;
      step.signedAt = nowText();
      step.comment = signatureComment ?? null;
      // Sending back opens the step before it again; this step signs once that one has.
      if (approved === 3 && before !== undefined) {
        before.approved = 0;
        before.signedAt = null;
        before.comment = null;
      }
      // Runs after the verdict is written, since the last approval is what completes the track.
      // After a rejection or a sending back it changes nothing, because not every step is
      // approved.
      if (track === 'ordinary') openFinal(requests, record, signedIn.organisation.key);
      return ok();
    };

  // A final approval without paths of its own is signed through the ordinary save.
  const ordinarySaveTracks: readonly Track[] = config.final !== undefined && config.final.stepsPath === undefined ? ['ordinary', 'final'] : ['ordinary'];

  // The same handlers serve both styles: register puts them on an own-style kind's paths, and for
  // a master kind the shared calls reach them.
  const shared: SharedCalls = {
    save: save(ordinarySaveTracks),
    cancel: ({ json, headers }, signedIn) => {
      const parsed = CancelBody.safeParse(json);
      // The number is turned into text to go through the same lookup as the query value of an
      // own-style kind; a negative one fails the digit test and is not found.
      return parsed.success ? cancel(String(parsed.data.masterRequestCode), headers, signedIn) : refuse(REQUEST_MESSAGES.invalidBody, headers);
    },
    steps: steps('ordinary'),
    approvals: approvals('ordinary'),
  };

  function register(router: Router): void {
    const { resource, style, final, lookups } = config;
    router
      .add('POST', workflowPath(`${resource}/${config.searchPath}`), withSession(search))
      .add('GET', workflowPath(`${resource}/GetDetails/:id`), withSession(details))
      .add('POST', workflowPath(resource), withSession(add))
      .add('PUT', workflowPath(`${resource}/:id`), withSession(edit))
      .add('DELETE', workflowPath(`${resource}/:id`), withSession(remove));
    if (style.style === 'own') {
      router
        .add('POST', workflowPath(`${resource}/CancelRequest`), withSession(({ url, headers }, signedIn) => cancel(queryValue(url, style.cancelKey), headers, signedIn)))
        .add('POST', workflowPath(`${style.signatures}/GetRequestSignaturesByUser`), withSession(shared.approvals))
        .add('GET', workflowPath(`${style.signatures}/${style.stepsPath}/:id`), withSession(shared.steps))
        .add('POST', workflowPath(`${style.signatures}/SaveSignature`), withSession(shared.save));
    }
    if (final !== undefined) router.add('POST', workflowPath(`${final.signatures}/GetRequestFinalSignaturesByUser`), withSession(approvals('final')));
    // Only a kind that names a steps path gets a separate save for final steps. Otherwise the
    // ordinary save covers both tracks, so each final step has one save that accepts it.
    if (final?.stepsPath !== undefined) {
      router
        .add('GET', workflowPath(`${final.signatures}/${final.stepsPath}/:id`), withSession(steps('final')))
        .add('POST', workflowPath(`${final.signatures}/SaveFinalSignature`), withSession(save(['final'])));
    }
    if (lookups !== undefined) {
      router.add('GET', workflowPath(`WfCommon/${lookups.path}`), withSession(({ headers }, signedIn) => jsonReply(lookups.answer(signedIn.organisation.key, languageOf(headers)))));
    }
    config.routes?.(router);
  }

  return {
    code: config.code,
    style: config.style.style,
    register,
    shared,
    waitingCount: (shelf, userCode) => {
      // On a track with no open turn there is no step, and undefined equals no user code. A
      // request waiting for the user on both tracks counts once, because requests are counted and
      // not steps.
      const waits = (record: RequestRecord<D>, track: Track): boolean => turnOf(record, track)?.userCode === userCode;
      return bookOf(shelf).records.filter((record) => waits(record, 'ordinary') || waits(record, 'final')).length;
    },
  };
}
