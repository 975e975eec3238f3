import { useTranslation } from 'react-i18next';
import { globals } from '../../../Core/globals';
import { formatGregorianDate } from '../../../utils/format_date';
import { formatHijriDate, hijriToGregorian, toHijri } from '../../../utils/format_hijri_date';
import { AppSelectDate } from '../../widgets/app_select_date';
import { AppSelectHigriDate } from '../../widgets/app_select_higri_date';
import './request_form.css';

/** The days a request's day may be picked from. */
const FIRST_DAY = new Date(2015, 0, 1);
const LAST_DAY = new Date(2050, 0, 1);

export interface RequestDayFieldsProps {
  readonly day: Date;
  /** Translation key of the date box's label; "date" when not given. */
  readonly label?: string;
  /** A picked day, at midnight, from either picker. */
  readonly onChanged: (day: Date) => void;
  /** Prefix of the fields' test ids: "<id>-date" and "<id>-hijri-date". */
  readonly testId: string;
}

/**
 * A request's one day: its date box and, for a user who reads Hijri dates, its Hijri box beside
 * it. The Hijri box always shows the Hijri form of the date, and a Hijri pick moves the date.
 */
export function RequestDayFields({ day, label = 'date', onChanged, testId }: RequestDayFieldsProps) {
  const { t } = useTranslation();
  const hijri = toHijri(day);
  return (
    <div className="request-form__pair">
      <AppSelectDate
        label={t(label)}
        isRequired
        text={formatGregorianDate(day)}
        date={day}
        firstDate={FIRST_DAY}
        lastDate={LAST_DAY}
        onChanged={onChanged}
        testId={`${testId}-date`}
      />
      {globals.currentUser?.IsShowHijriDate === true && (
        <AppSelectHigriDate
          label={`${t('hegeri date')}*`}
          text={formatHijriDate(hijri)}
          current={hijri}
          onSelected={(picked) => {
            const date = hijriToGregorian(picked);
            if (date !== null) onChanged(date);
          }}
          testId={`${testId}-hijri-date`}
        />
      )}
    </div>
  );
}
