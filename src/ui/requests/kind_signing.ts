import type { KindSigning } from './kind_manifest';
import type { KindSignature, KindUi } from './kind_ui';
import type { CardRequest } from './lists/RequestRowCard';

/** An own-style kind's signing from a notification: its repository and its signature body's keys. */
export function kindSigning<R extends CardRequest, S extends KindSignature>(ui: KindUi<R, S>, options: { readonly stepless?: true } = {}): KindSigning {
  return { repository: ui.kind.repository, keys: ui.steps.signatureKeys, ...options };
}
