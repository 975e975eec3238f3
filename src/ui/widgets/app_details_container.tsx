import { IonContent } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { useTranslation } from '../../Core/use_translation';
import timelinePicture from '../../../assets/images/Asset 27.svg';
import detailsPicture from '../../../assets/images/26.svg';
import { getColor, getIcon2 } from '../../Core/importConstants';
import { Loader } from '../../Core/loder';
import { CustomColor } from '../../utils/colors';
import { IonRefresher, IonRefresherContent } from '../ionic/refresher';
import { IonSpinner } from '../ionic/spinner';
import { actionRowOf, type ActionRow } from './signature_mode';
import type { FormKey } from './form_key';
import { SignatureSheet, type SignatureAction, type SignatureSheetKind } from './signature_sheets';
import type { TextController } from './text_controller';
import { TimeLineChildWidget } from './time_line_child_widget';
import type { TimelineStep } from './timeline_step';
import './details.css';

export interface AppDetailsContainerProps {
  /** The user may sign this request now (the signature is pending, or the screen has none). */
  readonly canAct: boolean;
  /** A signature is on its way: the action row shows the loader. */
  readonly isActionLoading: boolean;
  /** The request is loading: the whole body is a loader. */
  readonly isLoading: boolean;
  /** The approval track is loading: a spinner stands in for the timeline. */
  readonly isTimelineLoading: boolean;
  readonly showTimeline: boolean;
  /** Run by pull-to-refresh; the refresher spins until it settles. */
  readonly onRefresh: () => Promise<void> | void;
  /** The approval steps, in order. */
  readonly timeline: readonly TimelineStep[];
  /** 1 when the screen was opened to sign, else 0. */
  readonly screenType: number;
  readonly stepNumber: number;
  /** Room under the details and the sheets in CSS pixels: 30 % of the screen height while the keyboard is up. */
  readonly bottomInset: number;
  /** "yes" in the Back sheet. */
  readonly onBack: SignatureAction;
  /** "yes" in the Approve sheet. */
  readonly onApprove: SignatureAction;
  /** "yes" in the Reject sheet. */
  readonly onReject: SignatureAction;
  /** The "request_status" button. */
  readonly onStatusTap: () => void;
  /** The comment of all three sheets, owned by the screen. */
  readonly commentController: TextController;
  /** The kind's detail lines, mostly `DetailsDataItem`s. */
  readonly content: ReactNode;
  /** The request did not load: the loader stays, with an offer to load again. */
  readonly requestFailed?: boolean;
  /** The approval track did not load: the timeline offers to load again. */
  readonly timelineFailed?: boolean;
  /** When given, the key of a form around the Approve sheet's comment. */
  readonly formKey?: FormKey;
}

interface SheetState {
  readonly kind: SignatureSheetKind;
  readonly isOpen: boolean;
}

const ACTION_BUTTONS: readonly { kind: SignatureSheetKind; label: string; color: string }[] = [
  { kind: 'approve', label: 'Approve', color: CustomColor.color_x3 },
  { kind: 'reject', label: 'Reject', color: CustomColor.color_x2 },
  { kind: 'back', label: 'Back', color: CustomColor.color_x3 },
];

function ActionRowView({ row, onOpen }: { row: ActionRow; onOpen: (kind: SignatureSheetKind) => void }) {
  const { t } = useTranslation();
  if (row.kind === 'none') return <div className="details-actions" data-testid="details-actions" />;
  if (row.kind === 'loading') {
    return (
      <div className="details-actions details-actions--loading" data-testid="details-actions">
        <Loader />
      </div>
    );
  }
  return (
    <div className="details-actions" data-testid="details-actions">
      {ACTION_BUTTONS.filter(({ kind }) => row[kind]).map(({ kind, label, color }) => (
        <button
          key={kind}
          type="button"
          className="details-actions__button touch-target"
          style={{ background: color }}
          data-testid={`details-${kind}`}
          onClick={() => onOpen(kind)}
        >
          {t(label)}
        </button>
      ))}
    </div>
  );
}

function Timeline({ steps }: { steps: readonly TimelineStep[] }) {
  const { t } = useTranslation();
  // A request no approver has been given yet: that is what its status is, not a failure.
  if (steps.length === 0) {
    return (
      <p className="details-timeline-empty" data-testid="details-timeline-empty">
        {t('no_approval_steps')}
      </p>
    );
  }
  return (
    // The steps scroll in a box of their own, which a keyboard user must be able to reach.
    <ol className="details-timeline" tabIndex={0} aria-label={t('request_status')} data-testid="details-timeline">
      {steps.map((step, index) => (
        // A refresh replaces the whole list, so a step's place is its identity.
        <li key={index} className="details-timeline__entry">
          <span className="details-timeline__rail" aria-hidden="true">
            <span className="details-timeline__mark" style={{ background: getColor(step.statusNameEn) }} data-testid="timeline-mark">
              {getIcon2(step.statusNameEn)}
            </span>
          </span>
          <div className="details-timeline__body">
            <TimeLineChildWidget {...step} />
          </div>
        </li>
      ))}
    </ol>
  );
}

/**
 * The body of every kind's details screen: the request's lines with, for an approver, the Approve,
 * Reject and Back buttons and their sheets, or the approval timeline. The screen owns every value;
 * the body keeps only which sheet is open.
 */
export function AppDetailsContainer(props: AppDetailsContainerProps) {
  const { t } = useTranslation();
  const [sheet, setSheet] = useState<SheetState>({ kind: 'approve', isOpen: false });
  const row = actionRowOf(props);
  const actions: Record<SignatureSheetKind, SignatureAction> = { approve: props.onApprove, reject: props.onReject, back: props.onBack };

  const retry = (text: string) => (
    <div className="details-retry" data-testid="details-retry">
      <span>{t(text)}</span>
      <button type="button" className="details-status-button" data-testid="details-retry-button" onClick={() => void props.onRefresh()}>
        {t('try_again')}
      </button>
    </div>
  );

  const card = props.showTimeline ? (
    <div className="details-card details-card--timeline">
      {props.timelineFailed === true ? (
        retry('timeline_not_loaded')
      ) : props.isTimelineLoading ? (
        <div className="details-card__spinner" data-testid="details-timeline-loading">
          <IonSpinner name="crescent" aria-label={t('loading')} />
        </div>
      ) : (
        <Timeline steps={props.timeline} />
      )}
    </div>
  ) : (
    <div className="details-card" data-testid="details-lines">
      <div className="details-gap" />
      <ActionRowView row={row} onOpen={(kind) => setSheet({ kind, isOpen: true })} />
      <div className="details-gap" />
      {props.content}
      <div className="details-gap" />
      <button type="button" className="details-status-button" data-testid="details-request-status" onClick={props.onStatusTap}>
        {t('request_status')}
      </button>
      <div aria-hidden="true" style={{ height: props.bottomInset }} />
      <div className="details-gap" />
    </div>
  );

  return (
    <IonContent className="details-container" data-testid="details-container">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          const complete = () => void event.detail.complete();
          void Promise.resolve().then(props.onRefresh).then(complete, complete);
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      {props.isLoading ? (
        <div className="details-container__loading">
          <Loader />
          {props.requestFailed === true && retry('details_not_loaded')}
        </div>
      ) : (
        <div className="details-page">
          <div className="details-gap" />
          <img
            className="details-page__picture"
            src={props.showTimeline ? timelinePicture : detailsPicture}
            alt=""
            data-testid="details-picture"
          />
          <div className="details-gap" />
          {card}
        </div>
      )}
      <SignatureSheet
        kind={sheet.kind}
        isOpen={sheet.isOpen}
        comment={props.commentController}
        bottomInset={props.bottomInset}
        formKey={props.formKey}
        onYes={actions[sheet.kind]}
        onClosed={() => setSheet((current) => ({ ...current, isOpen: false }))}
      />
    </IonContent>
  );
}
