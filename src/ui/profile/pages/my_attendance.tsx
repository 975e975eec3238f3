/*
 * Draws a month calendar whose shown month lives in one state value, always handed to the calendar
 * as its active start date. The calendar's own arrows and horizontal swipes both end in setMonth,
 * so the two ways of paging stay in step. The look-up request runs beside this and affects the
 * page's load state, not the calendar's content.
 */
import { calendarOutline } from 'ionicons/icons';
import { useState } from 'react';
import Calendar from 'react-calendar';
import 'react-calendar/dist/Calendar.css';
import { useTranslation } from '../../../Core/use_translation';
import { useOpening } from '../../use_opening';
import { useProfilePageBloc } from '../use_profile_page';
import { useProfileRequest } from '../use_profile_request';
import { ProfilePage } from '../widgts/profile_page';

/**
 * Months count from zero, so the range runs from 1 January 2022 to 30 December 2042.
 */
const FIRST_DAY = new Date(2022, 0, 1);
const LAST_DAY = new Date(2042, 11, 30);

/** Swipes shorter than this move no month. */
const SWIPE_PX = 50;

/** A month calendar from 2022 to 2042, weeks from Sunday; it shows no data and selects no day. */
export function MyAttendancePage() {
  const { t, i18n } = useTranslation();
  // Starts at the first of the current month, the form that move also produces.
  const [month, setMonth] = useState(() => {
    const today = new Date();
    return new Date(today.getFullYear(), today.getMonth(), 1);
  });
  const [swipeStart, setSwipeStart] = useState<number | null>(null);
  // The look-ups only end the loading state: the calendar shows no data.
  const lookups = useProfileRequest(useProfilePageBloc(), 'GetProfileWfCommon');
  useOpening(() => lookups.send({ type: 'GetProfileWfCommon', financial: false }));

  const move = (months: number) => {
    // The Date constructor carries month overflow into the year: December plus 1 gives January of
    // the next year. Day 1 exists in each month, so no date spills over.
    const next = new Date(month.getFullYear(), month.getMonth() + months, 1);
    // Comparing first days lets January 2022 and December 2042 through, while December 2021 and
    // January 2043 leave the month unchanged.
    if (next >= new Date(FIRST_DAY.getFullYear(), FIRST_DAY.getMonth(), 1) && next <= LAST_DAY) setMonth(next);
  };
  const arabic = i18n.language.startsWith('ar');
  return (
    <ProfilePage title={t('hodory')} testId="my-attendance-page" load={lookups.load} onRetry={lookups.retry} picture={calendarOutline}>
      <div
        className="profile-calendar"
        data-testid="attendance-calendar"
        onTouchStart={(event) => setSwipeStart(event.touches[0]?.clientX ?? null)}
        onTouchEnd={(event) => {
          const end = event.changedTouches[0]?.clientX;
          // Just the horizontal distance counts. From 200 to 120 is 80 pixels, enough to move;
          // from 200 to 160 is 40 and is ignored, as a plain tap is.
          if (swipeStart === null || end === undefined || Math.abs(end - swipeStart) < SWIPE_PX) return;
          // A swipe towards the reading direction's end shows the next month.
          const towardsEnd = arabic ? end > swipeStart : end < swipeStart;
          move(towardsEnd ? 1 : -1);
        }}
      >
        <p className="profile-calendar__format">{t('calendar_month')}</p>
        <Calendar
          calendarType="gregory"
          locale={arabic ? 'ar-EG' : 'en-US'}
          minDate={FIRST_DAY}
          maxDate={LAST_DAY}
          minDetail="month"
          maxDetail="month"
          activeStartDate={month}
          onActiveStartDateChange={({ activeStartDate }) => activeStartDate && setMonth(activeStartDate)}
          value={null}
          tileDisabled={() => true}
          prevAriaLabel={t('previous_month')}
          nextAriaLabel={t('next_month')}
          prevLabel={arabic ? '›' : '‹'}
          nextLabel={arabic ? '‹' : '›'}
          prev2Label={null}
          next2Label={null}
        />
      </div>
    </ProfilePage>
  );
}
