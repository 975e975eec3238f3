/*
 * Renders a labelled native select for employees, plain look-ups, vacation types and permission
 * types through one generic component; the four exported fields differ only in the function that
 * names an item. Each option carries its item's index as text, and a change turns that index back
 * into the item handed to onChanged. No choice is stored here, so a new one shows only once the
 * page passes it back as value.
 */
import { dismissKeyboard } from '../../widgets/dismiss_keyboard';
import { localName } from '../../widgets/local_name';
import { currentLocale, languageOf } from '../../../Core/localization';
import type { EmployeeLookup } from '../../../model/requests/employee_lookup';
import type { Lookup } from '../../../model/requests/lookup';
import type { TimePermissionsType } from '../../../model/requests/time_permissions_type';
import type { VacationType } from '../../../model/requests/vacation_type';
import { employeeName } from '../employee_names';
import { FieldLabel, type Fraction } from './profile_fields';

export interface ProfileDropdownProps<T> {
  readonly width: Fraction;
  readonly icon: string;
  readonly title: string;
  /**
   * Found in items by identity, so it must be one of those very objects; an equal copy shows as no
   * choice.
   */
  readonly value: T | null;
  readonly items: readonly T[];
  readonly onChanged: (item: T) => void;
  readonly testId: string;
}

const NONE = '';

/** A labelled drop-down over the page's list; the page keeps the choice. */
function ProfileDropdown<T>({ width, icon, title, value, items, onChanged, testId, nameOf }: ProfileDropdownProps<T> & { readonly nameOf: (item: T) => string }) {
  // A value not among the items shows as no choice.
  const chosen = value === null ? -1 : items.indexOf(value);
  // A width of 0.45 becomes 45vw; 1 or more fills the parent.
  return (
    <label className="profile-field" style={{ width: width >= 1 ? '100%' : `${width * 100}vw`, maxWidth: '100%' }} data-testid={testId}>
      <FieldLabel icon={icon} title={title} />
      <select
        className="profile-field__select"
        value={chosen === -1 ? NONE : String(chosen)}
        data-testid={`${testId}-select`}
        onPointerDown={dismissKeyboard}
        onChange={(event) => {
          // Option "2" gives items[2]; an index outside the list gives undefined, and onChanged is
          // not called.
          const item = items[Number(event.target.value)];
          if (item !== undefined) onChanged(item);
        }}
      >
        {chosen === -1 && <option value={NONE} disabled hidden />}
        {items.map((item, index) => (
          <option key={index} value={String(index)}>
            {nameOf(item)}
          </option>
        ))}
      </select>
    </label>
  );
}

/**
 * Falls back to the other language's name only on null or undefined: in Arabic, a null
 * lookupNameAr with lookupName "May" gives "May".
 */
const lookupName = (lookup: Lookup): string => {
  const arabic = languageOf(currentLocale()) === 'ar';
  return (arabic ? (lookup.lookupNameAr ?? lookup.lookupName) : (lookup.lookupName ?? lookup.lookupNameAr)) ?? '';
};

export const EmpDropdownField = (props: ProfileDropdownProps<EmployeeLookup>) => <ProfileDropdown {...props} nameOf={(employee) => employeeName(employee)} />;
export const MonthsYearsDropdownField = (props: ProfileDropdownProps<Lookup>) => <ProfileDropdown {...props} nameOf={lookupName} />;
export const VacationsDropdownField = (props: ProfileDropdownProps<VacationType>) => <ProfileDropdown {...props} nameOf={localName} />;
export const PermissionDropdownField = (props: ProfileDropdownProps<TimePermissionsType>) => <ProfileDropdown {...props} nameOf={localName} />;
