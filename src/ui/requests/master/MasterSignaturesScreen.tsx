import { KindScreenPlaceholder } from '../KindScreenPlaceholder';
import type { MasterSignaturesScreenProps } from '../kind_screen_props';
import { kindOfRequestType, type MasterRequestType } from '../request_routes';

/** Translation key of the title that names the kind while the list shows its status chooser. */
export function masterSignaturesTitle(requestType: MasterRequestType): string {
  return kindOfRequestType(requestType)?.titles.approvals ?? '';
}

/**
 * The approval list every master-style kind shares. Until the master requests are built it is
 * the placeholder, under the kind's own title.
 */
export function MasterSignaturesScreen({ requestType, openAtOnce }: MasterSignaturesScreenProps) {
  return (
    <KindScreenPlaceholder
      screen="MasterSignaturesScreen"
      title={masterSignaturesTitle(requestType)}
      role="masterApprovals"
      requestType={requestType}
      openAtOnce={openAtOnce}
    />
  );
}
