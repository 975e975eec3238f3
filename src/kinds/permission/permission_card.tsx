import { tr } from '../../Core/i18n';
import { CardLines, employeeCardTitle, requestDayLine } from '../../ui/requests/lists/card_lines';
import { latinPiece, serverPiece, type LineText } from '../../ui/widgets/isolated_text';
import { localName } from '../../ui/widgets/local_name';
import { shownClock } from '../../ui/requests/form/clock';
import type { Permission } from './permission';

/** A card's heading: the permission's type in the app's language; "" when the request names none. */
export const permissionCardTitle = (permission: Permission | null): LineText => {
  const type = permission?.timePermissionsKindNavigation ?? null;
  return type === null ? '' : [serverPiece(localName(type))];
};

/** The lines of a permission on a list card, in the request list and the approval list alike. */
export function PermissionCardLines({ request: permission }: { readonly request: Permission }) {
  const kind = permission.timePermissionTypeCodeNavigation;
  return (
    <CardLines
      lines={[
        kind === null ? '' : [serverPiece(localName(kind))],
        employeeCardTitle(permission.employeeCodeNavigation),
        requestDayLine(permission.permissionsDate),
        [`${tr('from')} : `, latinPiece(shownClock(permission.timeFromFormatted)), `${' '.repeat(13)}${tr('to')} : `, latinPiece(shownClock(permission.timeToFormatted))],
      ]}
    />
  );
}
