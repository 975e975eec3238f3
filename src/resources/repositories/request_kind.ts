/** The signature resource every master-style kind signs, cancels and reads its steps through. */
export const MASTER_SIGNATURES = 'MasterRequestsSignatures';

/**
 * Where one request kind lives on the workflow server. Own-endpoint kinds have a signature resource
 * of their own; master-style kinds share `MASTER_SIGNATURES` and tag every call with their code.
 * Tails are appended after the resource and a "/", exactly as given (some end in "?").
 */
export interface RequestEndpoints {
  /** The request-type code: the approval-track query and, for master kinds, the "RequestTypeCode" header. */
  readonly code: number;
  readonly style: 'own' | 'master';
  /** The request resource: add, edit, delete, details and search live under it. */
  readonly resource: string;
  /** Own kinds' signature resource; master kinds use `MASTER_SIGNATURES`. */
  readonly signatureResource: string;
  /** The form's lookups, a full path ("WfCommon/..."). */
  readonly lookupsPath: string;
  /** What directly follows the resource in the add's address ("?" where the server writes it so); nothing when not given. */
  readonly addTail?: string;
  /** The search, under the resource. */
  readonly searchTail: string;
  /** The approval steps of one request, under the signature resource; the id follows a "/". */
  readonly stepsTail?: string;
  /** The requests waiting for the user's signature, under the signature resource. */
  readonly approvalsTail?: string;
  /** Own kinds cancel with "CancelRequest?<key>=<id>" under the resource. */
  readonly cancelQueryKey?: string;
  /**
   * Kinds with a second, final approval track have a signature resource and tails for it. A kind
   * whose final approvers read the steps and sign through the ordinary track has no tails of its
   * own for them: without `saveTail` and `stepsTail` those calls go to the ordinary track.
   */
  readonly final?: {
    readonly signatureResource: string;
    readonly approvalsTail: string;
    readonly saveTail?: string;
    readonly stepsTail?: string;
  };
}
