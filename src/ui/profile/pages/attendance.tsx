/*
 * Shows a month of attendance, in two requests that follow each other. Opening the page asks for
 * the lookups; their answer fills the filter and at once asks for the attendance of the month and
 * year it settles on. Later searches repeat just the second request with the filter's current
 * choices. The rows that come back are drawn as expandable boxes, and the same rows are summed for
 * the circles beneath them.
 */
import { calendarOutline, fingerPrintOutline, timeOutline, airplaneOutline, arrowForward } from 'ionicons/icons';
import { AppIcon } from '../../widgets/app_icon';
import { useTranslation } from '../../../Core/use_translation';
import type { AttendanceRow } from '../../../model/profile/profile_answers';
import { numberValue } from '../../../model/json_number';
import type { Lookup } from '../../../model/requests/lookup';
import type { EmployeeLookup } from '../../../model/requests/employee_lookup';
import { attendanceTotals, formatTime } from '../attendance_totals';
import { codeText, dateLine, weekdayOf } from '../profile_texts';
import { choicesMade } from '../search_choices';
import { useOpening } from '../../use_opening';
import { useProfilePageBloc } from '../use_profile_page';
import { useProfileRequest } from '../use_profile_request';
import { LoadView, NoData } from '../widgts/load_states';
import { EmployeeChooser } from '../widgts/employee_chooser';
import { useProfileFilter } from '../use_profile_filter';
import { CircleAmountSmall } from '../widgts/circles';
import { MonthsYearsDropdownField } from '../widgts/dropdowns';
import { FieldRow, OutputField, OutputFieldSmall, SearchButton } from '../widgts/profile_fields';
import { ProfilePage } from '../widgts/profile_page';
import { RowBox } from '../widgts/row_box';

/**
 * The closed row shows the times as they came and leaves an absent one empty, whereas the opened
 * fields show "00:00" for an absent time in or out.
 */
function AttendanceBox({ row, index }: { readonly row: AttendanceRow; readonly index: number }) {
  // Worked out once and handed to the fields as well, so the header and the opened row show the
  // same text.
  const date = dateLine(row.Date, row.DateHijri);
  const header = (
    <span className="profile-box__main">
      <span>{date}</span>
      <span>
        {row.AcTimeIn ?? ''} <AppIcon icon={arrowForward} className="profile-box__chevron--forward" /> {row.AcTimeOut ?? ''}
      </span>
      <span>{row.WorkingHour ?? ''}</span>
    </span>
  );
  // The fields are a component of their own so that creating this element costs little: their
  // hooks and formatting run when `RowBox` renders its children, not when the box is made.
  return (
    <RowBox index={index} header={header} testId="attendance-box">
      <AttendanceFields row={row} date={date} />
    </RowBox>
  );
}

/** An open row's fields: a month holds a row a day, and a closed row draws none of them. */
function AttendanceFields({ row, date }: { readonly row: AttendanceRow; readonly date: string }) {
  // `i18n.language` may carry a region, so the first two letters are cut out for the weekday:
  // "en-US" gives "en".
  const { t, i18n } = useTranslation();
  // Fractions are cut, not rounded: 12.7 minutes show as 00:12.
  const minutes = (value: AttendanceRow['OverMinutes']) => formatTime(numberValue(value));
  return (
    <>
      <OutputField width={1} icon={calendarOutline} title={t('attend_date')} value={date} testId="attendance-date" />
      <FieldRow>
        <OutputFieldSmall width={0.25} icon={calendarOutline} title={t('day')} value={weekdayOf(row.Date, i18n.language.slice(0, 2))} testId="attendance-day" />
        <OutputFieldSmall width={0.25} icon={timeOutline} title={t('time_in')} value={row.AcTimeIn ?? '00:00'} />
        <OutputFieldSmall width={0.25} icon={timeOutline} title={t('time_out')} value={row.AcTimeOut ?? '00:00'} />
      </FieldRow>
      <FieldRow>
        <OutputFieldSmall width={0.25} icon={timeOutline} title={t('time_in2')} value={row.TimeIn2 ?? ''} />
        <OutputFieldSmall width={0.25} icon={timeOutline} title={t('time_out2')} value={row.TimeOut2 ?? ''} />
        <OutputFieldSmall width={0.25} icon={timeOutline} title={t('work_hour')} value={row.WorkingHour ?? ''} />
      </FieldRow>
      <FieldRow>
        <OutputFieldSmall width={0.25} icon={timeOutline} title={t('add_min')} value={minutes(row.OverMinutes)} />
        <OutputFieldSmall width={0.25} icon={timeOutline} title={t('ComeLate')} value={minutes(row.ComeLateMinutes)} />
        <OutputFieldSmall width={0.25} icon={timeOutline} title={t('OutEarly')} value={minutes(row.ShortMinutes)} />
      </FieldRow>
      {row.VacationCode?.value !== 0 && <OutputField width={1} icon={airplaneOutline} title={t('vac_type')} value={row.PermNameAr ?? ''} />}
      {row.TimePermissionCode?.value !== 0 && <OutputField width={1} icon={airplaneOutline} title={t('perm_type')} value={row.PermNameAr ?? ''} />}
    </>
  );
}

/** One employee's attendance of one month, with five totals. */
export function AttendancePage() {
  const { t } = useTranslation();
  const filter = useProfileFilter();
  // One bloc serves both requests; the type name given to `useProfileRequest` is what tells them
  // apart, and it matches the `type` of the event each one sends.
  const bloc = useProfilePageBloc();
  const attendance = useProfileRequest(bloc, 'GetAttendance');
  // Shared by the opening and by the search button. The choices are parameters rather than read
  // from the filter, because the opening has to pass the month and year it has just been given.
  const ask = (employee: EmployeeLookup | null, year: Lookup | null, month: Lookup | null) => {
    // Without all three choices nothing is sent and the attendance load stays as it was. The check
    // also narrows the types for the lines below.
    if (employee === null || year === null || month === null) return;
    attendance.send({ type: 'GetAttendance', employeeCode: codeText(employee.employeeCode), year: codeText(year.lookupCode), month: codeText(month.lookupCode) });
  };
  // Runs on the answer to the lookups, so the first attendance request cannot go out before there
  // is a month and year to ask for.
  const lookups = useProfileRequest(bloc, 'GetProfileWfCommon', (answer) => {
    const { month, year } = filter.apply(answer.lookups);
    // Month and year come straight from what `apply` returned, so this request does not wait for a
    // render in which `filter.month` and `filter.year` show them.
    ask(filter.employee, year, month);
  });
  useOpening(() => lookups.send({ type: 'GetProfileWfCommon', financial: false }));

  // Month is listed before year, each with the key of its own message. A missing employee has no
  // message here: `ask` just returns without sending.
  const search = () => {
    if (choicesMade([[filter.month, 'search_needs_month'], [filter.year, 'search_needs_year']])) ask(filter.employee, filter.year, filter.month);
  };

  // Two loads are kept apart: the lookups' load and retry belong to the whole page, the attendance
  // load and retry to the part under the search button. A failed search can thus be retried
  // without asking for the lookups again. An answer without rows shows `NoData` and no totals, so
  // the circles never stand alone at zero.
  return (
    <ProfilePage title={t('attends')} testId="attendance-page" load={lookups.load} onRetry={lookups.retry} picture={fingerPrintOutline}>
      <EmployeeChooser filter={filter} clears={[attendance]} />
      <FieldRow>
        <MonthsYearsDropdownField width={0.4} icon={calendarOutline} title={t('month')} value={filter.month} items={filter.months} onChanged={filter.setMonth} testId="month" />
        <MonthsYearsDropdownField width={0.4} icon={calendarOutline} title={t('year')} value={filter.year} items={filter.years} onChanged={filter.setYear} testId="year" />
      </FieldRow>
      <SearchButton onTap={search} isSearching={attendance.isLoading} />
      <LoadView load={attendance.load} onRetry={attendance.retry}>
        {({ rows }) => (rows.length === 0 ? <NoData /> : <AttendanceRows rows={rows} />)}
      </LoadView>
    </ProfilePage>
  );
}

function AttendanceRows({ rows }: { readonly rows: readonly AttendanceRow[] }) {
  const { t } = useTranslation();
  // The sums are taken from the raw rows, not from the texts shown, so they can exceed what the
  // boxes seem to add up to: two rows of 12.7 minutes show 00:12 each, while their total is 25.4
  // and shows 00:25.
  const totals = attendanceTotals(rows);
  // Rows are keyed by position, so state kept inside a box belongs to its place in the list: if
  // another answer replaces the rows in place, React reuses the box at the same index.
  return (
    <>
      {rows.map((row, index) => (
        <AttendanceBox key={index} row={row} index={index} />
      ))}
      <div data-testid="attendance-totals">
        <FieldRow>
          <CircleAmountSmall title={t('work_hour')} amount={formatTime(totals.workingMinutes)} size={100} testId="total-work" />
          <CircleAmountSmall title={t('add_min')} amount={formatTime(totals.overMinutes)} size={100} testId="total-over" />
          <CircleAmountSmall title={t('ComeLate')} amount={formatTime(totals.comeLateMinutes)} size={100} testId="total-late" />
        </FieldRow>
        <FieldRow even>
          <CircleAmountSmall title={t('OutEarly')} amount={formatTime(totals.shortMinutes)} size={100} testId="total-short" />
          <CircleAmountSmall title={t('permissions')} amount={formatTime(totals.permissionMinutes)} size={100} testId="total-permissions" />
        </FieldRow>
      </div>
    </>
  );
}
