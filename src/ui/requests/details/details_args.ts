/** Route state of a kind's details screen: the request, and when opened to sign, how. */
export interface DetailsArgs<S> {
  readonly requestId: number;
  /** 1 when the screen is opened to sign. */
  readonly mode?: number;
  /** The approval list's signature record, when opened from it. */
  readonly signature?: S;
  /** Opened from a push action: the signature id and step come with it instead. */
  readonly fromNotification?: boolean;
  readonly signatureId?: number;
  readonly stepNumber?: number;
  /** Opened from a push action of a master kind: the request type its signature names. */
  readonly requestType?: number;
  /** Opened from a final approval list: the steps are read and signed on the final track. */
  readonly isFinal?: boolean;
}

/** Route state of a kind's edit screen. */
export interface EditArgs {
  readonly requestId: number;
}

/** The openers always name the request; anything else on the route opens nothing. */
export function detailsArgsOf<S>(state: unknown): DetailsArgs<S> | null {
  if (typeof state !== 'object' || state === null) return null;
  const { requestId } = state as { requestId?: unknown };
  return typeof requestId === 'number' && Number.isInteger(requestId) ? (state as DetailsArgs<S>) : null;
}

/** The request id the list opened an edit screen with; 0 when it came without one. */
export function editRequestIdOf(routeState: unknown): number {
  const id = (routeState as Partial<EditArgs> | null)?.requestId;
  return typeof id === 'number' && Number.isInteger(id) ? id : 0;
}
