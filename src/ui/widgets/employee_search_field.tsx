import { useId, useState } from 'react';
import { useTranslation } from '../../Core/use_translation';
import { valueEquals } from '../../utils/value_equals';
import { westernDigits } from '../../utils/western_digits';
import { IonModal } from '../ionic/modal';
import { AppAddButton } from './app_add_button';
import { AppAppBar } from './AppAppBar';
import { dismissKeyboard } from './dismiss_keyboard';
import { FieldHeader } from './field_header';
import { ServerText } from './isolated_text';
import './employee_search_field.css';
import './form_fields.css';

/** How one kind of employee value is shown, searched and told apart. */
export interface EmployeeSearchKind<T> {
  readonly displayName: (employee: T) => string;
  /** The names a search looks in (absent names as ""). */
  readonly searchedNames: (employee: T) => readonly string[];
  /** The code the radio list compares; absent counts as 0. */
  readonly codeOf: (employee: T) => number | null;
}

export interface EmployeeSearchFieldProps<T> {
  readonly kind: EmployeeSearchKind<T>;
  readonly employees: readonly T[];
  readonly value: T;
  /** Receives the confirmed choice, and the screen's own value again when the sheet's back arrow is used. */
  readonly onChosen: (employee: T) => void;
  readonly isRequired: boolean;
  /** Present: a "Delete" link; after it the box shows `cleared`. */
  readonly onDelete?: () => void;
  readonly cleared?: T;
  readonly testId: string;
}

/** Rows whose searched names hold the text, both lower-cased and with Western digits (a code typed on an Arabic keyboard finds its employee); "" gives back the whole list. */
export function searchEmployees<T>(employees: readonly T[], text: string, kind: EmployeeSearchKind<T>): readonly T[] {
  if (text === '') return employees;
  const needle = westernDigits(text).toLowerCase();
  return employees.filter((employee) => kind.searchedNames(employee).some((name) => westernDigits(name).toLowerCase().includes(needle)));
}

interface WorkingChoice<T> {
  /** The screen's value the choice was made against: a new value from the screen replaces it. */
  readonly given: T;
  readonly choice: T;
}

interface LastSearch<T> {
  readonly text: string;
  /** The rows that search found; an empty text shows the screen's list as it is now. */
  readonly rows: readonly T[];
}

/**
 * A labelled box with the current employee; a tap opens a sheet with a search field, a radio list
 * and a confirm button. The search text and its rows outlive the sheet, so it reopens as it was left.
 */
export function EmployeeSearchField<T>(props: EmployeeSearchFieldProps<T>) {
  const { kind, employees, value, onChosen, isRequired, onDelete, cleared, testId } = props;
  const { t } = useTranslation();
  const radioName = useId();
  const [isOpen, setOpen] = useState(false);
  const [search, setSearch] = useState<LastSearch<T>>({ text: '', rows: employees });
  const [working, setWorking] = useState<WorkingChoice<T> | null>(null);
  const choice = working !== null && valueEquals(working.given, value) ? working.choice : value;
  const rows = search.text === '' ? employees : search.rows;
  const chosenCode = kind.codeOf(choice) ?? 0;

  const openSheet = () => {
    dismissKeyboard();
    // The screen's whole list decides, not the last search: a search that matched nobody leaves the box working.
    if (employees.length > 0) setOpen(true);
  };

  // Leaving without confirming keeps what the screen holds, so the box never shows an unconfirmed employee.
  const leave = () => {
    setWorking(null);
    setOpen(false);
  };

  const confirm = () => {
    onChosen(choice);
    setWorking({ given: value, choice });
    setOpen(false);
  };

  const back = () => {
    onChosen(value);
    leave();
  };

  const clear = () => {
    onDelete?.();
    if (cleared !== undefined) setWorking({ given: value, choice: cleared });
  };

  return (
    <div className="app-field" data-testid={testId}>
      <FieldHeader label={t('emp')} isRequired={isRequired} onDelete={onDelete ? clear : undefined} testId={testId} />
      <button
        type="button"
        className="app-field__box employee-search__box"
        aria-label={kind.displayName(choice) === '' ? t('emp') : undefined}
        aria-haspopup="dialog"
        data-testid={`${testId}-box`}
        onClick={openSheet}
      >
        <ServerText text={kind.displayName(choice)} />
      </button>
      <IonModal
        data-dialog-name={t('select employee')}
        className="employee-search-sheet"
        isOpen={isOpen}
        breakpoints={[0, 1]}
        initialBreakpoint={1}
        onDidDismiss={leave}
      >
        <div className="employee-search-sheet__page" data-testid={`${testId}-sheet`}>
          <AppAppBar title={t('select employee')} onBack={back} />
          <input
            type="search"
            inputMode="text"
            className="employee-search-sheet__search"
            placeholder={t('search')}
            value={search.text}
            aria-label={t('search')}
            data-testid={`${testId}-search`}
            onChange={(event) => {
              const text = event.target.value;
              setSearch({ text, rows: searchEmployees(employees, text, kind) });
            }}
          />
          <div className="employee-search-sheet__list" role="radiogroup" aria-label={t('select employee')}>
            {rows.map((employee, index) => (
              <label key={index} className="employee-search-sheet__row" data-testid={`${testId}-row-${index}`}>
                <input
                  type="radio"
                  name={radioName}
                  checked={(kind.codeOf(employee) ?? 0) === chosenCode}
                  onChange={() => setWorking({ given: value, choice: employee })}
                />
                <ServerText text={kind.displayName(employee)} />
              </label>
            ))}
          </div>
          <div className="employee-search-sheet__footer">
            <AppAddButton title={t('select employee')} onTap={confirm} testId={`${testId}-confirm`} />
          </div>
        </div>
      </IonModal>
    </div>
  );
}
