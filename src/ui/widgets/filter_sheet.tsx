import { useEffect, useState } from 'react';
import { useTranslation } from '../../Core/use_translation';
import { FilterLookupsBloc, type FilterLookups } from '../../bloc/requests/request_kit/filter_lookups';
import { useBlocListener, useOwnBloc } from '../../bloc/use_bloc';
import { getHeader } from '../../Core/ApiHeader';
import { Loader } from '../../Core/loder';
import { NO_FILTER, type SearchFilter } from '../../model/requests/search_body';
import { CustomColor } from '../../utils/colors';
import { showErrorDialog } from '../../utils/dialogs';
import { formatGregorianDate } from '../../utils/format_date';
import { IonModal } from '../ionic/modal';
import { AppAddButton } from './app_add_button';
import { AppDropdown, dropdownItems } from './app_dropdown';
import { AppListEmpSearch, EMPTY_EMPLOYEE_FILTER } from './app_list_emp_search_container';
import { AppSelectDate } from './app_select_date';
import { AppAppBar } from './AppAppBar';
import { dismissKeyboard } from './dismiss_keyboard';
import { blurOnOutsideTap } from './keyboard';
import { useKeyboardRoom } from './keyboard_room';
import { lookupLocalName } from './local_name';
import './filter_sheet.css';

export interface FilterScreenProps {
  /** The list screen's current filter: the sheet starts from it. */
  readonly filter: SearchFilter;
  /** Receives the nine values the user applied ("clear_filters": nine absent values). */
  readonly onApply: (filter: SearchFilter) => void;
  /** Closes the sheet: after applying, clearing, or the back arrow, which applies nothing. */
  readonly onClose: () => void;
}

const NO_LOOKUPS: FilterLookups = { employees: [], divisions: [], departments: [], sections: [], requestTypes: [] };

/**
 * The loaded item with the preset's code, so that a drop-down or the chooser holds one of its own
 * items; the last such item wins. A preset without a code, or whose code the list lacks, stays.
 */
export function freshItem<T>(preset: T | null, list: readonly T[], codeOf: (item: T) => string | number | null): T | null {
  if (preset === null) return null;
  const code = codeOf(preset);
  if (code === null) return preset;
  let fresh: T = preset;
  for (const item of list) if (codeOf(item) === code) fresh = item;
  return fresh;
}

function withFreshItems(filter: SearchFilter, lookups: FilterLookups): SearchFilter {
  return {
    ...filter,
    employee: freshItem(filter.employee, lookups.employees, (item) => item.employeeCode),
    division: freshItem(filter.division, lookups.divisions, (item) => item.divisionCode),
    section: freshItem(filter.section, lookups.sections, (item) => item.sectionCode),
    department: freshItem(filter.department, lookups.departments, (item) => item.departmentCode),
    requestType: freshItem(filter.requestType, lookups.requestTypes, (item) => item.lookupCode),
  };
}

type DateKey = 'fromCreationDate' | 'toCreationDate' | 'fromRequestDate' | 'toRequestDate';

/**
 * The filters of every request and approval list: division, department, section, employee, the
 * creation and request date ranges and the request type. Its choice lists come from the server
 * each time it opens; the lists do not narrow one another.
 */
export function FilterScreen({ filter, onApply, onClose }: FilterScreenProps) {
  const { t } = useTranslation();
  const bloc = useOwnBloc(() => new FilterLookupsBloc());
  const [isLoading, setLoading] = useState(true);
  const [lookups, setLookups] = useState(NO_LOOKUPS);
  const [values, setValues] = useState(filter);
  const bottomGap = useKeyboardRoom();

  useEffect(() => {
    void getHeader();
    bloc.add({ type: 'GetFiltersWfCommon' });
  }, [bloc]);

  useBlocListener(bloc, (state) => {
    switch (state.type) {
      case 'Initial':
        setLoading(true);
        break;
      case 'GetFiltersWfCommonSuccess': {
        const loaded: FilterLookups = state;
        setLoading(false);
        setLookups(loaded);
        setValues((current) => withFreshItems(current, loaded));
        break;
      }
      case 'AddRequestFailure':
        setLoading(false);
        void showErrorDialog(state.message).show();
        break;
    }
  });

  const set = (changes: Partial<SearchFilter>) => setValues((current) => ({ ...current, ...changes }));

  const finish = (result: SearchFilter) => {
    dismissKeyboard();
    onApply(result);
    onClose();
  };

  const dateField = (key: DateKey, label: string) => {
    const date = values[key];
    return (
      <AppSelectDate
        label={t(label)}
        text={date === null ? '' : formatGregorianDate(date)}
        date={date ?? new Date()}
        onChanged={(picked) => set({ [key]: picked })}
        onDelete={date === null ? undefined : () => set({ [key]: null })}
        testId={`filter-${key}`}
      />
    );
  };

  const form = (
    <div className="filter-sheet__form">
      <AppDropdown
        title={t('division')}
        hint={t('selectDivision')}
        value={values.division}
        items={dropdownItems(lookups.divisions, (division) => division.divisionName ?? '')}
        onChanged={(division) => set({ division })}
        onDelete={values.division === null ? undefined : () => set({ division: null })}
        testId="filter-division"
      />
      <AppDropdown
        title={t('department')}
        hint={t('selectDepartment')}
        value={values.department}
        items={dropdownItems(lookups.departments, (department) => department.departmentName ?? '')}
        onChanged={(department) => set({ department })}
        onDelete={values.department === null ? undefined : () => set({ department: null })}
        testId="filter-department"
      />
      <AppDropdown
        title={t('section')}
        hint={t('selectSection')}
        value={values.section}
        items={dropdownItems(lookups.sections, (section) => section.sectionName ?? '')}
        onChanged={(section) => set({ section })}
        onDelete={values.section === null ? undefined : () => set({ section: null })}
        testId="filter-section"
      />
      <AppListEmpSearch
        employees={lookups.employees}
        value={values.employee ?? EMPTY_EMPLOYEE_FILTER}
        onSelect={(employee) => set({ employee })}
        // Once deleted the employee is the empty one, not none, so the link stays until the sheet closes.
        onDelete={values.employee === null ? undefined : () => set({ employee: EMPTY_EMPLOYEE_FILTER })}
        testId="filter-employee"
      />
      <div className="filter-sheet__dates">
        {dateField('fromCreationDate', 'from_request')}
        {dateField('toCreationDate', 'to_request')}
      </div>
      <div className="filter-sheet__dates">
        {dateField('fromRequestDate', 'from_request_date')}
        {dateField('toRequestDate', 'to_request_date')}
      </div>
      <AppDropdown
        title={t('request_type')}
        hint={t('selectRequestType')}
        value={values.requestType}
        items={dropdownItems(lookups.requestTypes, lookupLocalName)}
        onChanged={(requestType) => set({ requestType })}
        onDelete={values.requestType === null ? undefined : () => set({ requestType: null })}
        testId="filter-request-type"
      />
      <div aria-hidden="true" style={{ height: bottomGap }} />
    </div>
  );

  const buttonWidth = window.innerWidth / 2.1;
  return (
    <div className="filter-sheet" data-testid="filter-sheet" onPointerDown={blurOnOutsideTap}>
      <AppAppBar title={t('filters screen')} onBack={onClose} />
      <div className="filter-sheet__body" data-testid="filter-sheet-body">
        {isLoading ? (
          <div className="filter-sheet__loader">
            <Loader />
          </div>
        ) : (
          form
        )}
      </div>
      <div className="filter-sheet__buttons">
        <AppAddButton title={t('apply_filters')} width={buttonWidth} onTap={() => finish(values)} testId="filter-apply" />
        <AppAddButton title={t('clear_filters')} color={CustomColor.color_x1} width={buttonWidth} onTap={() => finish(NO_FILTER)} testId="filter-clear" />
      </div>
    </div>
  );
}

export interface FilterSheetProps extends FilterScreenProps {
  readonly isOpen: boolean;
}

/**
 * The filter sheet as the list screens show it: the whole screen high, neither dragged away nor
 * closed by a tap outside it. Each opening starts afresh and loads the choice lists again.
 */
export function FilterSheet({ isOpen, filter, onApply, onClose }: FilterSheetProps) {
  const { t } = useTranslation();
  return (
    <IonModal data-dialog-name={t('filter')} isOpen={isOpen} backdropDismiss={false} className="filter-sheet-modal" onDidDismiss={onClose}>
      <FilterScreen filter={filter} onApply={onApply} onClose={onClose} />
    </IonModal>
  );
}
