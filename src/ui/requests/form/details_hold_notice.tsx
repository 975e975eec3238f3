import { useTranslation } from '../../../Core/use_translation';
import type { FormHold } from './use_details_hold';
import './request_form.css';

/** Tells why an edit form cannot be sent yet; after a failure, offers to ask for the details again. */
export function DetailsHoldNotice({ heldBy, onRetry }: FormHold) {
  const { t } = useTranslation();
  if (heldBy === null) return null;
  return (
    <div className="request-form__line" data-testid="details-hold">
      <span className="request-form__caption" data-testid="details-hold-text">
        {t(heldBy)}
      </span>
      {heldBy === 'details_not_loaded' && (
        <button type="button" className="request-form__button" data-testid="details-hold-retry" onClick={onRetry}>
          {t('try_again')}
        </button>
      )}
    </div>
  );
}
