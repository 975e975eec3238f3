/*
 * Lists an employee's tasks between two dates. Opening requests the look-ups, and their answer
 * fills the filter and triggers the first task request with the default range. Later changes of a
 * date stay local until the search button is pressed, which sends the range then on screen. Both
 * routes use the same ask, so the request carries the same date text that the two date fields
 * display.
 */
import { calendarOutline, clipboardOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from '../../../Core/use_translation';
import { tr } from '../../../Core/i18n';
import type { TaskRow } from '../../../model/profile/profile_answers';
import type { EmployeeLookup } from '../../../model/requests/employee_lookup';
import { AppSelectDate } from '../../widgets/app_select_date';
import { codeText, datePart } from '../profile_texts';
import { rangeText, taskRangeStart } from '../task_range';
import { useOpening } from '../../use_opening';
import { useProfilePageBloc } from '../use_profile_page';
import { useProfileRequest } from '../use_profile_request';
import { LoadView, NoData } from '../widgts/load_states';
import { EmployeeChooser } from '../widgts/employee_chooser';
import { useProfileFilter } from '../use_profile_filter';
import { FieldRow, OutputField, SearchButton } from '../widgts/profile_fields';
import { ProfilePage } from '../widgts/profile_page';
import { RowBox } from '../widgts/row_box';
import { ServerText } from '../../widgets/isolated_text';

/**
 * One task as a box: date and category form the header, and the content repeats them as labelled
 * fields beside subject and notes. The notes field alone is marked as HTML; the other values are
 * passed as plain text.
 */
function TaskBox({ row, index }: { readonly row: TaskRow; readonly index: number }) {
  const { t } = useTranslation();
  // Without a date the whole text is empty, so the translated suffix does not stand alone. The
  // same text is used in the header and in the date field.
  const date = row.Date === null ? '' : `${datePart(row.Date)}${tr('m')}`;
  const header = (
    <span className="profile-box__main">
      <span>{date}</span>
      <ServerText text={row.CategoryTaskName} />
    </span>
  );
  return (
    <RowBox index={index} header={header} testId="task-box">
      <OutputField width={1} icon={calendarOutline} title={t('category')} value={row.CategoryTaskName ?? ''} />
      <OutputField width={1} icon={calendarOutline} title={t('date')} value={date} />
      <OutputField width={1} icon={calendarOutline} title={t('subject')} value={row.Supject ?? ''} />
      <OutputField width={1} icon={calendarOutline} title={t('notes')} value={row.Nots ?? ''} isHtml testId="task-notes" />
    </RowBox>
  );
}

/**
 * The bounds for both date pickers, 1 January 2015 to 1 January 2050, as month 0 is January.
 */
const FIRST_PICK = new Date(2015, 0, 1);
const LAST_PICK = new Date(2050, 0, 1);

/** One employee's tasks in a date range, notes shown as sanitised HTML. */
export function TasksPage() {
  const { t } = useTranslation();
  const filter = useProfileFilter();
  // The function form creates today's date on the first render and keeps it, so later renders do
  // not replace the user's choice.
  const [toDate, setToDate] = useState(() => new Date());
  // Must follow toDate, from which the first start date is derived. This happens once: choosing
  // another end date later leaves the start date where it is.
  const [fromDate, setFromDate] = useState(() => taskRangeStart(toDate));
  const bloc = useProfilePageBloc();
  const tasks = useProfileRequest(bloc, 'GetTasks');
  // Reads the two dates from state but takes the employee as an argument. Without an employee
  // nothing is sent.
  const ask = (employee: EmployeeLookup | null) => {
    if (employee === null) return;
    tasks.send({ type: 'GetTasks', employeeCode: codeText(employee.employeeCode), fromDate: rangeText(fromDate), toDate: rangeText(toDate) });
  };
  const lookups = useProfileRequest(bloc, 'GetProfileWfCommon', (answer) => {
    // The return value is not needed here, since tasks are filtered by dates and not by the year
    // or month that apply chooses. The call still has to be made to hand the look-ups to the
    // filter.
    filter.apply(answer.lookups);
    // Sends the first request without a tap on search; the dates already have their defaults, so
    // just the employee can be missing.
    ask(filter.employee);
  });
  // The tasks are not requested here but after the look-ups answer, so a failed look-up also holds
  // back the first list until a retry succeeds.
  useOpening(() => lookups.send({ type: 'GetProfileWfCommon', financial: false }));


  return (
    <ProfilePage title={t('emp_tasks')} testId="tasks-page" load={lookups.load} onRetry={lookups.retry} picture={clipboardOutline}>
      <EmployeeChooser filter={filter} clears={[tasks]} />
      <FieldRow>
        <AppSelectDate label={t('from_date')} labelColor="var(--profile-primary)" text={rangeText(fromDate)} date={fromDate} firstDate={FIRST_PICK} lastDate={LAST_PICK} onChanged={setFromDate} testId="from-date" />
        <AppSelectDate label={t('to_date')} labelColor="var(--profile-primary)" text={rangeText(toDate)} date={toDate} firstDate={FIRST_PICK} lastDate={LAST_PICK} onChanged={setToDate} testId="to-date" />
      </FieldRow>
      <SearchButton onTap={() => ask(filter.employee)} isSearching={tasks.isLoading} />
      <LoadView load={tasks.load} onRetry={tasks.retry}>
        {({ rows }) => (rows.length === 0 ? <NoData /> : rows.map((row, index) => <TaskBox key={index} row={row} index={index} />))}
      </LoadView>
    </ProfilePage>
  );
}
