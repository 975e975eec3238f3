import { useState } from 'react';
import type { ProfileBloc } from '../../bloc/profile/profile_bloc';
import type { ProfileEvent } from '../../bloc/profile/profile_event';
import type { ProfileState, ProfileStateOf } from '../../bloc/profile/profile_state';
import { useBlocListener } from '../../bloc/use_bloc';
import { showErrorDialog } from '../../utils/dialogs';
import { useProfileBloc } from './use_profile_bloc';

export interface SearchPage {
  readonly bloc: ProfileBloc;
  /** The look-ups (or the page's first record) are loading: the body is the progress indicator. */
  readonly isLoading: boolean;
  /** A search runs: the loader stands in the search button's place. */
  readonly isSearching: boolean;
  readonly setLoading: (busy: boolean) => void;
  readonly setSearching: (busy: boolean) => void;
}

export interface SearchPageOptions {
  readonly first: readonly ProfileEvent[];
  /** Whether the page opens with its search already running. */
  readonly searchingAtStart: boolean;
  /** The page's answers; busy states and failures are handled here. */
  readonly onState: (state: ProfileState, page: SearchPage) => void;
  /** Shows a failure; the error dialog unless the page tells failures apart. */
  readonly onFailure?: (failure: ProfileStateOf<'ProfileFailure'>) => void;
}

/**
 * The busy flags every profile page with a search button keeps: `Initial` sets the page's,
 * `Initial2` the search's; the look-ups clear the page's, and a failure clears both before it is
 * shown, so the form and the button come back.
 */
export function useSearchPage({ first, searchingAtStart, onState, onFailure }: SearchPageOptions): SearchPage {
  const bloc = useProfileBloc(first);
  const [isLoading, setLoading] = useState(true);
  const [isSearching, setSearching] = useState(searchingAtStart);
  const page: SearchPage = { bloc, isLoading, isSearching, setLoading, setSearching };
  useBlocListener(bloc, (state) => {
    switch (state.type) {
      case 'Initial':
        setLoading(true);
        break;
      case 'Initial2':
        setSearching(true);
        break;
      case 'GetProfileeWfCommonSuccess':
        // The form shows once its choices are there.
        setLoading(false);
        onState(state, page);
        break;
      case 'ProfileFailure':
        setLoading(false);
        setSearching(false);
        if (onFailure) onFailure(state);
        else void showErrorDialog(state.message).show();
        break;
      default:
        onState(state, page);
    }
  });
  return page;
}
