import { useState } from 'react';
import { useLocation } from 'react-router-dom';
import { editRequestIdOf } from '../details/details_args';
import type { KindManifest } from '../kind_manifest';
import { editFormSetup, useKindForm, type FormBloc, type KindForm, type KindFormSetup } from './use_kind_form';

export interface KindEditForm<B> {
  readonly form: KindForm<B>;
  /** The id the list opened the screen with; 0 when it came without one. */
  readonly requestId: number;
}

/**
 * The working of an edit screen opened from a list's card: the request it was opened for, and the
 * kit form that asks for the lookups and that request's details (in the given order) and holds
 * its submit until both are in.
 */
export function useKindEditForm<B extends FormBloc>(
  manifest: KindManifest,
  createBloc: () => B,
  order: Required<Pick<KindFormSetup<B>, 'detailsAfterLookups'>>,
): KindEditForm<B> {
  const location = useLocation();
  const [requestId] = useState(() => editRequestIdOf(location.state));
  const form = useKindForm(editFormSetup(manifest, createBloc, requestId, order));
  return { form, requestId };
}
