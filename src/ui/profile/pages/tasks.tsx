import { calendarOutline, clipboardOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../../Core/i18n';
import type { TaskRow } from '../../../model/profile/profile_answers';
import type { EmployeeLookup } from '../../../model/requests/employee_lookup';
import { AppSelectDate } from '../../widgets/app_select_date';
import { codeText, datePart } from '../profile_texts';
import { rangeText, taskRangeStart } from '../task_range';
import type { ProfileBloc } from '../../../bloc/profile/profile_bloc';
import { useSearchPage } from '../use_search_page';
import { EmployeeChooser } from '../widgts/employee_chooser';
import { useProfileFilter } from '../use_profile_filter';
import { FieldRow, OutputField, SearchButton } from '../widgts/profile_fields';
import { ProfilePage } from '../widgts/profile_page';
import { RowBox } from '../widgts/row_box';

function TaskBox({ row, index }: { readonly row: TaskRow; readonly index: number }) {
  const { t } = useTranslation();
  const date = row.Date === null ? '' : `${datePart(row.Date)}${tr('m')}`;
  const header = (
    <span className="profile-box__main">
      <span>{date}</span>
      <span>{row.CategoryTaskName ?? ''}</span>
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

const FIRST_PICK = new Date(2015, 0, 1);
const LAST_PICK = new Date(2050, 0, 1);

/** One employee's tasks in a date range, notes shown as sanitised HTML. */
export function TasksPage() {
  const { t } = useTranslation();
  const filter = useProfileFilter();
  const [rows, setRows] = useState<readonly TaskRow[]>([]);
  const [toDate, setToDate] = useState(() => new Date());
  const [fromDate, setFromDate] = useState(() => taskRangeStart(toDate));

  const ask = (bloc: ProfileBloc, employee: EmployeeLookup | null) => {
    if (employee === null) return;
    // Rows of an earlier choice never stand under a new one.
    setRows([]);
    bloc.add({ type: 'GetTasks', employeeCode: codeText(employee.employeeCode), fromDate: rangeText(fromDate), toDate: rangeText(toDate) });
  };
  const { bloc, isLoading, isSearching } = useSearchPage({
    first: [{ type: 'GetProfileWfCommon', financial: false }],
    searchingAtStart: false,
    onState: (state, page) => {
      if (state.type === 'GetProfileeWfCommonSuccess') {
        filter.apply(state.lookups);
        ask(page.bloc, filter.employee);
      } else if (state.type === 'GetTasksSuccess') {
        page.setSearching(false);
        setRows(state.rows);
      }
    },
  });

  return (
    <ProfilePage title={t('emp_tasks')} testId="tasks-page" isLoading={isLoading} picture={clipboardOutline}>
      <EmployeeChooser filter={filter} />
      <FieldRow>
        <AppSelectDate label={t('from_date')} labelColor="var(--profile-primary)" text={rangeText(fromDate)} date={fromDate} firstDate={FIRST_PICK} lastDate={LAST_PICK} onChanged={setFromDate} testId="from-date" />
        <AppSelectDate label={t('to_date')} labelColor="var(--profile-primary)" text={rangeText(toDate)} date={toDate} firstDate={FIRST_PICK} lastDate={LAST_PICK} onChanged={setToDate} testId="to-date" />
      </FieldRow>
      <SearchButton onTap={() => ask(bloc, filter.employee)} isSearching={isSearching} />
      {rows.length === 0 ? <div className="profile-gap" /> : rows.map((row, index) => <TaskBox key={index} row={row} index={index} />)}
    </ProfilePage>
  );
}
