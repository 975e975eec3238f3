import { globals } from '../../Core/globals';
import { tr } from '../../Core/i18n';
import { formatHijriDate, toHijri } from '../../utils/format_hijri_date';
import { CardLines, cardDay, employeeCardTitle } from '../../ui/requests/lists/card_lines';
import { localName } from '../../ui/widgets/local_name';
import { readDateText } from '../../ui/widgets/timeline_step';
import { shownClock } from '../../ui/requests/form/clock';
import type { Permission } from './permission';

/** A card's heading: the permission's type in the app's language; "" when the request names none. */
export const permissionCardTitle = (permission: Permission | null): string => {
  const type = permission?.timePermissionsKindNavigation ?? null;
  return type === null ? '' : localName(type);
};

/** "date : yyyy/MM/dd", with five blanks and its Hijri day for a user who reads Hijri dates. */
function permissionDayLine(permissionsDate: string | null): string {
  const line = `${tr('date')} : ${cardDay(permissionsDate)}`;
  const day = readDateText(permissionsDate);
  if (globals.currentUser?.IsShowHijriDate !== true || day === null) return line;
  return `${line}     ${tr('hegeri date')} : ${formatHijriDate(toHijri(day))}`;
}

/** The lines of a permission on a list card, in the request list and the approval list alike. */
export function PermissionCardLines({ request: permission }: { readonly request: Permission }) {
  const kind = permission.timePermissionTypeCodeNavigation;
  return (
    <CardLines
      lines={[
        kind === null ? '' : localName(kind),
        employeeCardTitle(permission.employeeCodeNavigation),
        permissionDayLine(permission.permissionsDate),
        `${tr('from')} : ${shownClock(permission.timeFromFormatted)}${' '.repeat(13)}${tr('to')} : ${shownClock(permission.timeToFormatted)}`,
      ]}
    />
  );
}
