/**
 * The requests of one kind in one organisation as the server keeps them, and the rules that read a
 * request's state from its approval steps. Every kind shares these; its own fields ride in `details`.
 */

/** 0 not signed yet, 1 approved, 2 rejected, 3 sent back one step. */
export type Verdict = 0 | 1 | 2 | 3;

export interface SignatureStep {
  readonly signatureId: number;
  readonly stepNumber: number;
  readonly userCode: number;
  approved: Verdict;
  /** "yyyy-MM-ddTHH:mm:ss" of the last verdict; null while unsigned. */
  signedAt: string | null;
  comment: string | null;
}

/** The ordinary approval track, or the final approval that follows it on kinds that have one. */
export type Track = 'ordinary' | 'final';

export interface RequestRecord<D> {
  /** The number the paths name the request by. */
  readonly id: number;
  readonly employeeCode: number;
  /** The user who filed it. */
  readonly addBy: number;
  readonly trackCode: number;
  /** 0 an ordinary request, 1 a request to cancel an earlier one. */
  readonly mainType: 0 | 1;
  /** "yyyy-MM-ddTHH:mm:ss". */
  readonly addDate: string;
  canceled: boolean;
  modifiedBy: number | null;
  modificationDate: string | null;
  /** What the kind's form sets. */
  details: D;
  readonly steps: SignatureStep[];
  /** The final approval's steps: none until the ordinary track has approved the request. */
  finalSteps: SignatureStep[];
}

export interface RequestBook<D> {
  records: RequestRecord<D>[];
  nextId: number;
  nextSignatureId: number;
}

export type RequestStatus = 'pending' | 'accepted' | 'refused';

/**
 * A rejection anywhere refuses the request; it is accepted once every step has approved. The final
 * approval's steps are opened in the same save that completes the ordinary track, so a kind with a
 * final approval stays pending until those have approved too.
 */
export function statusOf(record: RequestRecord<unknown>): RequestStatus {
  return stepsStatusOf([...record.steps, ...record.finalSteps]);
}

/** Where some steps stand: refused once any refused, accepted once all approved, else pending. */
export function stepsStatusOf(steps: readonly SignatureStep[]): RequestStatus {
  if (steps.some((step) => step.approved === 2)) return 'refused';
  return steps.every((step) => step.approved === 1) ? 'accepted' : 'pending';
}

export const stepsOf = <D>(record: RequestRecord<D>, track: Track): SignatureStep[] => (track === 'final' ? record.finalSteps : record.steps);

/**
 * The step that signs next on a track: the first one not approved, while the request is pending;
 * the final approval's turn comes only once the ordinary track has approved.
 */
export function turnOf(record: RequestRecord<unknown>, track: Track = 'ordinary'): SignatureStep | undefined {
  if (record.canceled || statusOf(record) !== 'pending') return undefined;
  const ordinary = record.steps.find((step) => step.approved !== 1);
  if (track === 'ordinary') return ordinary;
  return ordinary === undefined ? record.finalSteps.find((step) => step.approved !== 1) : undefined;
}

/** Some step has approved already, so the requester may no longer change or withdraw it. */
export const hasAnyApproval = (record: RequestRecord<unknown>): boolean => record.steps.some((step) => step.approved === 1);

/** A request is the user's own when it is for him or he filed it. */
export const isOwnedBy = (record: RequestRecord<unknown>, userCode: number, employeeCode: number): boolean =>
  record.employeeCode === employeeCode || record.addBy === userCode;

/** Unsigned steps for the approvers of a track, numbered from the book's next signature id. */
export function openSteps(book: RequestBook<unknown>, approvers: readonly number[]): SignatureStep[] {
  return approvers.map((userCode, index) => ({
    signatureId: book.nextSignatureId++,
    stepNumber: index + 1,
    userCode,
    approved: 0,
    signedAt: null,
    comment: null,
  }));
}
