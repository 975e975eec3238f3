/** The request's own flags and the kind's privilege codes a request card decides its actions from. */
export interface RequestCardFlags {
  /** The list shows the approved tab. */
  readonly isAccepted: boolean;
  /** The list shows the pending tab. */
  readonly isPending: boolean;
  readonly mainType: number | null | undefined;
  readonly isEdit?: boolean | null;
  readonly isClosed?: boolean | null;
  readonly isTrackCanceledExist?: boolean | null;
  readonly isHaveAnyApproval?: boolean | null;
  readonly departmentApproval?: number | null;
  /** A null code is never held: a request without an id is given none, so it offers no action. */
  readonly editPermission?: number | null;
  readonly deletePermission?: number | null;
  readonly cancelPermission?: number | null;
}

/** What the card's last slot holds. */
export type CardEndSlot = 'delete' | 'cancel' | 'cancellationLabel' | 'cancelledLabel' | null;

export interface CardActions {
  readonly edit: boolean;
  readonly end: CardEndSlot;
}

/** A code is held only when the user has a privilege list and it contains the code. */
export function holdsPrivilege(code: number | null | undefined, privilegeCodes: readonly number[] | null): boolean {
  return code !== null && code !== undefined && privilegeCodes !== null && privilegeCodes.includes(code);
}

/** The request's own cancellation request ("mainType" 1): it is neither edited nor deleted, only labelled. */
const isCancellation = (mainType: number | null | undefined): boolean => mainType === 1;

/**
 * The actions a request card offers besides Details. They follow the tab the list shows, not a
 * status of the request, and a flag counts only when it is present and true.
 */
export function cardActions(flags: RequestCardFlags, privilegeCodes: readonly number[] | null): CardActions {
  const held = (code: number | null | undefined) => holdsPrivilege(code, privilegeCodes);
  const isEdit = flags.isEdit === true;
  const isClosed = flags.isClosed === true;
  const hasApproval = flags.isHaveAnyApproval === true;

  const edit = flags.isPending && held(flags.editPermission) && isEdit && !isClosed && !hasApproval && !isCancellation(flags.mainType);
  return { edit, end: endSlot(flags, held, isEdit, isClosed, hasApproval) };
}

function endSlot(
  flags: RequestCardFlags,
  held: (code: number | null | undefined) => boolean,
  isEdit: boolean,
  isClosed: boolean,
  hasApproval: boolean,
): CardEndSlot {
  if (flags.isPending) {
    if (isCancellation(flags.mainType)) return 'cancellationLabel';
    return held(flags.deletePermission) && isEdit && !hasApproval ? 'delete' : null;
  }
  if (flags.isAccepted) {
    if (isClosed) return 'cancelledLabel';
    const cancellable =
      held(flags.cancelPermission) && flags.departmentApproval === 1 && flags.mainType === 0 && flags.isTrackCanceledExist !== true && isEdit;
    return cancellable ? 'cancel' : null;
  }
  return null;
}
