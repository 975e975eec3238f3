import { useTranslation } from '../../Core/use_translation';
import defaultPicture from '../../../assets/icons/profile_image.svg';
import { globals } from '../../Core/globals';
import { getTextColor } from '../../Core/importConstants';
import { LatinText, ServerText } from './isolated_text';
import type { TimelineStep } from './timeline_step';
import './details.css';

export type TimeLineChildWidgetProps = TimelineStep;

// The address comes from the server: only a web picture is fetched, anything else shows the default.
const WEB_ADDRESS = /^https?:\/\//i;

const pictureOf = (userImage: string): string => (WEB_ADDRESS.test(userImage) ? userImage : defaultPicture);

const hasText = (text: string | null | undefined): text is string => text !== undefined && text !== null && text !== '';

// Values sit in <bdi> so that "02:05 PM" or a Latin name keeps its own order on an Arabic page, and
// a bidi mark in a name or a comment cannot reorder the caption beside it.

/** One approval step of the timeline: who signed, with what status, when, and with which comments. */
export function TimeLineChildWidget(props: TimeLineChildWidgetProps) {
  const { userImage, name, status, statusNameEn, date, hijriDate, time, comment, commentInverse } = props;
  const { t } = useTranslation();
  const showsHijri = globals.currentUser?.IsShowHijriDate === true;
  return (
    <div className="timeline-step" data-testid="timeline-step">
      <div className="timeline-step__signer">
        <img
          className="timeline-step__picture"
          src={pictureOf(userImage)}
          alt=""
          data-testid="timeline-step-picture"
          onError={(event) => {
            // A picture that cannot be loaded gives way to the default one, once.
            if (event.currentTarget.src !== defaultPicture) event.currentTarget.src = defaultPicture;
          }}
        />
        <div className="timeline-step__who">
          <span className="timeline-step__name" data-testid="timeline-step-name">
            <ServerText text={name} />
          </span>
          <span className="timeline-step__status" style={{ color: getTextColor(statusNameEn) }} data-testid="timeline-step-status">
            <ServerText text={status} />
          </span>
        </div>
      </div>
      {date !== '' && (
        <div className="timeline-step__line" data-testid="timeline-step-date">
          {`${t('date')} : `}
          <bdi>{date}</bdi>
          {t('m')}
          {showsHijri && (
            <>
              {' - '}
              <bdi>{hijriDate}</bdi>
              {t('h')}
            </>
          )}
        </div>
      )}
      {time !== '' && (
        <div className="timeline-step__line timeline-step__line--gap" data-testid="timeline-step-time">
          {`${t('time')} : `}
          <LatinText text={time} />
        </div>
      )}
      {hasText(comment) && (
        <div className="timeline-step__line timeline-step__line--gap timeline-step__line--wide" data-testid="timeline-step-comment">
          {`${t('comment')} : `}
          <ServerText text={comment} />
        </div>
      )}
      {hasText(commentInverse) && (
        <div className="timeline-step__line timeline-step__line--gap timeline-step__line--wide" data-testid="timeline-step-comment-inverse">
          {`${t('commentInverse')} : `}
          <ServerText text={commentInverse} />
        </div>
      )}
      <hr className="timeline-step__divider" />
    </div>
  );
}
