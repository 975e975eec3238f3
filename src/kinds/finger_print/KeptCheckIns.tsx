import { useSyncExternalStore } from 'react';
import { useTranslation } from '../../Core/use_translation';
import { ServerText } from '../../ui/widgets/isolated_text';
import { failureMessage } from '../../utils/failure_message';
import { showErrorDialog } from '../../utils/dialogs';
import { keptCheckIns } from './check_in_service';
import './check_in.css';

const dismiss = (rowId: number): void => {
  keptCheckIns.dismiss(rowId).catch((error: unknown) => {
    void showErrorDialog(failureMessage(error)).show();
  });
};

/**
 * The check-ins that will not go out: those the server refused for good, each with its message
 * and a "Dismiss", and a count of those saved by an earlier version for an organisation not known.
 * Shown on the home tab and the check-in screen, so that the person learns of them and may check
 * in again by another way.
 */
export function KeptCheckIns() {
  const { t } = useTranslation();
  const { refused, unnamed } = useSyncExternalStore(keptCheckIns.subscribe, keptCheckIns.current);
  if (refused.length === 0 && unnamed === 0) return null;
  return (
    <section className="kept-check-ins" data-testid="kept-check-ins" aria-labelledby="kept-check-ins-title">
      <h2 id="kept-check-ins-title" className="kept-check-ins__title">
        {t('check_in_refused_title')}
      </h2>
      <ul className="kept-check-ins__list">
        {refused.map(({ rowId, record, message }) => (
          <li key={rowId} className="kept-check-ins__row" data-testid="refused-check-in">
            <span className="kept-check-ins__text">
              {t(record.DirectionType === 0 ? 'in_fingerPrint' : 'out_fingerPrint')}: <ServerText text={message} />
            </span>
            <button type="button" className="kept-check-ins__dismiss touch-target" data-testid="refused-check-in-dismiss" onClick={() => dismiss(rowId)}>
              {t('check_in_refused_dismiss')}
            </button>
          </li>
        ))}
      </ul>
      {unnamed > 0 && (
        <p className="kept-check-ins__unnamed" data-testid="unnamed-check-ins">
          {t('check_in_unnamed', { count: unnamed })}
        </p>
      )}
    </section>
  );
}
