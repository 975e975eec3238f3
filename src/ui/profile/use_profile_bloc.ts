import { useEffect } from 'react';
import { ProfileBloc } from '../../bloc/profile/profile_bloc';
import type { ProfileEvent } from '../../bloc/profile/profile_event';
import { useOwnBloc } from '../../bloc/use_bloc';
import { getHeader } from '../../Core/ApiHeader';

/**
 * The page's own profile bloc: made when the page opens, closed with it. The page starts the
 * header rebuild without waiting and sends its first events; it follows the states with
 * `useBlocListener`, whose subscription is in place before the first state is emitted.
 */
export function useProfileBloc(first: readonly ProfileEvent[]): ProfileBloc {
  const bloc = useOwnBloc(() => new ProfileBloc());
  useEffect(() => {
    void getHeader();
    for (const event of first) bloc.add(event);
    // The first events go out once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  return bloc;
}
