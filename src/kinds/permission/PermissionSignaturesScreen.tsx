import type { SignaturesScreenProps } from '../../ui/requests/kind_screen_props';
import { KindSignaturesScreen } from '../../ui/requests/lists/KindSignaturesScreen';
import { PERMISSION_UI } from './permission_ui';

/** The time permissions whose approval step belongs to the signed-in user, by his verdict. */
export function PermissionSignaturesScreen(props: SignaturesScreenProps) {
  return <KindSignaturesScreen ui={PERMISSION_UI} {...props} />;
}
