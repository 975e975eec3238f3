import { useTranslation } from '../../Core/use_translation';
import { CustomColor } from '../../utils/colors';

/**
 * The "yes" and "cancel" pair at the foot of the app's question sheets. `block` is the sheet's
 * CSS block name; the test ids are `<testIdPrefix>-yes` and `<testIdPrefix>-cancel`.
 */
export function YesCancelButtons({
  block,
  testIdPrefix,
  onYes,
  onCancel,
}: {
  block: string;
  testIdPrefix: string;
  onYes: () => void;
  onCancel: () => void;
}) {
  const { t } = useTranslation();
  return (
    <div className={`${block}__buttons`}>
      <button
        type="button"
        className={`${block}__button`}
        style={{ background: CustomColor.color_x2 }}
        data-testid={`${testIdPrefix}-yes`}
        onClick={onYes}
      >
        {t('yes')}
      </button>
      <button
        type="button"
        className={`${block}__button`}
        style={{ background: CustomColor.color_x3 }}
        data-testid={`${testIdPrefix}-cancel`}
        onClick={onCancel}
      >
        {t('cancel')}
      </button>
    </div>
  );
}
