import { KindScreenPlaceholder } from '../KindScreenPlaceholder';
import type { MasterSignaturesScreenProps } from '../kind_screen_props';
import type { KindManifest } from '../kind_manifest';
import { useKinds } from '../kinds_context';
import { kindOfRequestType, type MasterRequestType } from '../request_routes';

/** Translation key of the title that names the kind while the list shows its status chooser. */
export function masterSignaturesTitle(kinds: readonly KindManifest[], requestType: MasterRequestType): string {
  return kindOfRequestType(kinds, requestType)?.titles.approvals ?? '';
}

/**
 * The approval list every master-style kind shares. Until the master requests are built it is
 * the placeholder, under the kind's own title.
 */
export function MasterSignaturesScreen({ requestType, openAtOnce }: MasterSignaturesScreenProps) {
  const kinds = useKinds();
  return (
    <KindScreenPlaceholder
      screen="MasterSignaturesScreen"
      title={masterSignaturesTitle(kinds, requestType)}
      role="masterApprovals"
      requestType={requestType}
      openAtOnce={openAtOnce}
    />
  );
}
