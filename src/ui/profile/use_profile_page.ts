import { ProfileBloc } from '../../bloc/profile/profile_bloc';
import { useOwnBloc } from '../../bloc/use_bloc';

/** The page's own profile bloc: made when the page opens, closed with it. */
export function useProfilePageBloc(): ProfileBloc {
  return useOwnBloc(() => new ProfileBloc());
}
