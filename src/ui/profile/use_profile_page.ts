import { useEffect } from 'react';
import { ProfileBloc } from '../../bloc/profile/profile_bloc';
import { useOwnBloc } from '../../bloc/use_bloc';
import { getHeader } from '../../Core/ApiHeader';

/** The page's own profile bloc: made when the page opens, closed with it. */
export function useProfilePageBloc(): ProfileBloc {
  return useOwnBloc(() => new ProfileBloc());
}

/**
 * Runs once when the page opens: starts the header rebuild without waiting and sends the page's
 * first requests. Called after the page's loads, whose listeners are then in place.
 */
export function useOpening(open: () => void): void {
  useEffect(() => {
    void getHeader();
    open();
    // The first requests go out once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
