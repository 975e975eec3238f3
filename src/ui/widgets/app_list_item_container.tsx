/*
 * Draws one request as a card in one of two layouts: a single tappable area, or a card with a row
 * of actions. For the row, `cardActions` turns the request's flags and the global privilege codes
 * into the offers, and `ActionRow` renders them. Details and Edit call the screen's handlers
 * directly, while Delete and Cancel first put a kind into the sheet state. "Yes" in the sheet then
 * picks the handler by that kind and passes it the control with which it closes the sheet.
 */
import { useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { useTranslation } from '../../Core/use_translation';
import acceptIcon from '../../../assets/images/accept.svg';
import pendingIcon from '../../../assets/images/pending.svg';
import refusedIcon from '../../../assets/images/refusd.svg';
import { globals } from '../../Core/globals';
import { Loader } from '../../Core/loder';
import { CustomColor } from '../../utils/colors';
import { ConfirmationSheet, type ConfirmedAction } from './confirmation_sheet';
import { LineTextView, type LineText } from './isolated_text';
import { cardActions, type CardActions, type RequestCardFlags } from './request_card_actions';
import './request_list.css';

/**
 * Includes the flags that `cardActions` reads, since the card passes its whole props object to it.
 */
export interface AppListItemContainerProps extends RequestCardFlags {
  /** The request's detail lines, built by the kind's screen. */
  readonly content: ReactNode;
  /** The card's height in design units (scaled with the screen height); the card grows when its content needs more. */
  readonly height: number;
  /** True in request lists (the action row), false in approval lists (the whole card opens the details). */
  readonly showActions: boolean;
  /** Opens the request's details. */
  readonly onTap: () => void;
  /** Already translated; its server texts stand isolated. */
  readonly title: LineText;
  /** A cancel or delete of this row is under way: the loader takes the place of the actions. */
  readonly isItemLoading?: boolean | null;
  /**
   * Does not influence whether Edit is offered; without it the button shows but a click does
   * nothing.
   */
  readonly onEditTap?: () => void;
  /** Run by "yes" in the delete confirmation. */
  readonly onDeleteTap?: ConfirmedAction;
  /** Run by "yes" in the cancel confirmation. */
  readonly onCancelTap?: ConfirmedAction;
  /**
   * Prefix for the ids of the card's parts, so `request-card` gives `request-card-title` and
   * `request-card-delete`.
   */
  readonly testId?: string;
}

type Confirmation = 'delete' | 'cancel';

/**
 * `kind` stays set when `isOpen` turns false, so the sheet keeps its heading while it closes.
 */
interface SheetState {
  readonly kind: Confirmation;
  readonly isOpen: boolean;
}

/**
 * Pending wins over accepted, and a request that is neither counts as refused; the heading's alt
 * text and `data-status` follow the same order.
 */
const statusIcon = (isPending: boolean, isAccepted: boolean): string => (isPending ? pendingIcon : isAccepted ? acceptIcon : refusedIcon);

/**
 * The card of one request in a list. It decides for itself which actions it offers, from the
 * signed-in user's privilege codes and the request's flags; Delete and Cancel ask first.
 */
export function AppListItemContainer(props: AppListItemContainerProps) {
  const { content, height, isPending, isAccepted, showActions, mainType, onTap, title, isItemLoading } = props;
  const { t } = useTranslation();
  const testId = props.testId ?? 'request-card';
  // Null until the first Delete or Cancel, so a card whose actions were never used mounts no
  // sheet.
  const [sheet, setSheet] = useState<SheetState | null>(null);

  const heading = (
    <div className="request-card__heading">
      <span className="request-card__title" data-testid={`${testId}-title`}>
        <LineTextView line={title} />
      </span>
      <img
        className="request-card__status"
        src={statusIcon(isPending, isAccepted)}
        alt={t(isPending ? 'pending' : isAccepted ? 'approved' : 'rejected')}
        data-testid={`${testId}-status`}
        data-status={isPending ? 'pending' : isAccepted ? 'accepted' : 'refused'}
      />
    </div>
  );
  // A minimum, not a fixed height: 200 becomes `calc(200 * var(--sh))`, and longer content can
  // still stretch the card.
  const style: CSSProperties = { minHeight: `calc(${height} * var(--sh))` };

  // This early return must stay below the hooks above, because React needs the same hooks on every
  // render even if `showActions` changes.
  if (!showActions) {
    // A `div` with the button role gets no keyboard activation from the browser, so Enter and
    // Space are handled here; `preventDefault` keeps Space from scrolling the list.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        onTap();
      }
    };
    return (
      <div className="request-card request-card--tappable" style={style} role="button" tabIndex={0} data-testid={testId} onClick={onTap} onKeyDown={onKeyDown}>
        {heading}
        <div className="request-card__content">{content}</div>
        {mainType === 1 && (
          <div className="request-card__bottom request-card__bottom--centred">
            <Label text={t('request_cancel')} color={CustomColor.color_x3} testId={`${testId}-request-cancel`} />
          </div>
        )}
      </div>
    );
  }

  const confirm = (kind: Confirmation) => setSheet({ kind, isOpen: true });
  // Closes without forgetting the kind, and leaves a sheet that was never opened at null.
  const closeSheet = () => setSheet((current) => (current === null ? null : { ...current, isOpen: false }));
  // Leaves the sheet open on purpose: the handler receives `control` and decides when to close it,
  // for instance after its request has finished. Without a handler, "yes" has no effect here.
  const onYes: ConfirmedAction = (control) => {
    const action = sheet?.kind === 'delete' ? props.onDeleteTap : props.onCancelTap;
    action?.(control);
  };

  // The sheet is a sibling of the loader and action row, so it stays mounted when `isItemLoading`
  // swaps one for the other while a confirmed action runs. Only a literal true shows the loader;
  // null and undefined show the actions. The privilege codes are read on each render, and changing
  // them does not trigger one.
  return (
    <div className="request-card" style={style} data-testid={testId}>
      {heading}
      <div className="request-card__content">{content}</div>
      {isItemLoading === true ? (
        <div className="request-card__bottom request-card__bottom--loading">
          <Loader />
        </div>
      ) : (
        <ActionRow actions={cardActions(props, globals.privilegeCodes)} testId={testId} onDetails={onTap} onEdit={() => props.onEditTap?.()} onConfirm={confirm} />
      )}
      {sheet !== null && (
        <ConfirmationSheet
          isOpen={sheet.isOpen}
          // The two texts are written to be joined as they stand.
          heading={`${t('are_yor_sure')}${t(sheet.kind === 'delete' ? 'delete_request' : 'cancel_request')}`}
          title={title}
          content={content}
          onYes={onYes}
          onClosed={closeSheet}
        />
      )}
    </div>
  );
}

interface ActionRowProps {
  readonly actions: CardActions;
  readonly testId: string;
  readonly onDetails: () => void;
  readonly onEdit: () => void;
  readonly onConfirm: (kind: Confirmation) => void;
}

/**
 * Details is offered unconditionally. The slots for Edit and for the end are rendered even when
 * empty, so the row keeps three slots whatever the request allows.
 */
function ActionRow({ actions, testId, onDetails, onEdit, onConfirm }: ActionRowProps) {
  const { t } = useTranslation();
  // `actions.end` holds a single value, so Delete, Cancel and the two labels exclude one another.
  // The buttons only ask for confirmation through `onConfirm`; the labels have no click handler.
  const endSlot = (() => {
    switch (actions.end) {
      case 'delete':
        return <ActionButton text={t('Delete')} color={CustomColor.color_x3} testId={`${testId}-delete`} onClick={() => onConfirm('delete')} />;
      case 'cancel':
        return <ActionButton text={t('Cancel')} color={CustomColor.color_x1} testId={`${testId}-cancel`} onClick={() => onConfirm('cancel')} />;
      case 'cancellationLabel':
        return <Label text={t('request_cancel')} color={CustomColor.color_x3} testId={`${testId}-request-cancel`} />;
      case 'cancelledLabel':
        return <Label text={t('request_canceled')} color={CustomColor.color_x1} testId={`${testId}-request-canceled`} />;
      case null:
        return null;
    }
  })();
  return (
    <div className="request-card__bottom request-card__actions">
      <div className="request-card__slot">
        <ActionButton text={t('Details')} color={CustomColor.color_x1} testId={`${testId}-details`} onClick={onDetails} />
      </div>
      <div className="request-card__slot">
        {actions.edit && <ActionButton text={t('Edit')} color={CustomColor.color_x2} testId={`${testId}-edit`} onClick={onEdit} />}
      </div>
      <div className="request-card__slot">{endSlot}</div>
    </div>
  );
}

interface ActionButtonProps {
  readonly text: string;
  readonly color: string;
  readonly testId: string;
  readonly onClick: () => void;
}

/**
 * `type="button"` keeps a click from submitting a form the card might stand in. The colour fills
 * the background here, whereas `Label` uses it for the text.
 */
function ActionButton({ text, color, testId, onClick }: ActionButtonProps) {
  return (
    <button type="button" className="request-card__button touch-target" style={{ background: color }} data-testid={testId} onClick={onClick}>
      {text}
    </button>
  );
}

function Label({ text, color, testId }: { readonly text: string; readonly color: string; readonly testId: string }) {
  return (
    <span className="request-card__label" style={{ color }} data-testid={testId}>
      {text}
    </span>
  );
}
