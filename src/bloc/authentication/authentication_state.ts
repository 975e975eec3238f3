/*
 * The states the root picks its screen from, told apart by `type`; only `Authenticated` carries
 * data.
 */
import type { User } from '../../model/user';

export type AuthenticationState =
  | { readonly type: 'Uninitialized' }
  | { readonly type: 'SelectLangApp' }
  | { readonly type: 'ChangeActiveCodePageState' }
  | { readonly type: 'Unauthenticated' }
  | { readonly type: 'Authenticated'; readonly user: User; readonly privileges: readonly number[] };
