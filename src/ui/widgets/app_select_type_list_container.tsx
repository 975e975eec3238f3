/*
 * Draws a picture and three cards for pending, approved and rejected, and passes a tap on a card
 * to the matching callback. It holds no state and does no navigation: a small array describes the
 * cards, the markup maps over it, and the caller decides what a tap leads to.
 */
import { IonContent } from '@ionic/react';
import { useTranslation } from '../../Core/use_translation';
import acceptIcon from '../../../assets/images/accept.svg';
import chooserPicture from '../../../assets/images/Asset 9.svg';
import pendingIcon from '../../../assets/images/pending.svg';
import refusedIcon from '../../../assets/images/refusd.svg';
import { argbToCss } from '../../utils/colors';
import './request_list.css';

export interface AppSelectTypeListContainerProps {
  readonly onPending: () => void;
  readonly onApproved: () => void;
  readonly onRejected: () => void;
}

/**
 * What one card needs to be drawn. `number` is both the figure shown on the card and its React
 * key, so it must be unique among the choices.
 */
interface StatusChoice {
  readonly number: string;
  readonly label: string;
  readonly icon: string;
  /**
   * Any CSS background value: a theme variable for the first card, a converted colour for the
   * others.
   */
  readonly background: string;
  readonly testId: string;
  readonly onTap: () => void;
}

/** The status chooser every list screen opens on: one large card per tab. */
export function AppSelectTypeListContainer({ onPending, onApproved, onRejected }: AppSelectTypeListContainerProps) {
  const { t } = useTranslation();
  // Built on each render, so the labels follow `t` and the taps use the latest callbacks. The
  // array's order is the order on screen.
  const choices: StatusChoice[] = [
    { number: '1', label: t('pending'), icon: pendingIcon, background: 'var(--ion-color-primary)', testId: 'status-pending', onTap: onPending },
    { number: '2', label: t('approved'), icon: acceptIcon, background: argbToCss(0xff77104b), testId: 'status-approved', onTap: onApproved },
    { number: '3', label: t('rejected'), icon: refusedIcon, background: argbToCss(0xff82093b), testId: 'status-rejected', onTap: onRejected },
  ];
  return (
    <IonContent className="request-list-content" data-testid="status-chooser">
      <div className="status-chooser">
        <img className="status-chooser__picture" src={chooserPicture} alt="" />
        {choices.map((choice) => (
          <button
            key={choice.number}
            type="button"
            className="status-chooser__card"
            style={{ background: choice.background }}
            data-testid={choice.testId}
            onClick={choice.onTap}
          >
            <span className="status-chooser__number">{choice.number}</span>
            <span className="status-chooser__label">
              {choice.label}
              <img className="status-chooser__icon" src={choice.icon} alt="" />
            </span>
          </button>
        ))}
      </div>
    </IonContent>
  );
}
