import { useLayoutEffect } from 'react';
import { getHeader } from '../Core/ApiHeader';

/**
 * Runs once, as a screen's first frame is committed: starts the header rebuild without waiting and
 * sends the screen's first requests. Sent then, before that frame is drawn rather than after it,
 * they are under way while it is; the screen's listeners (`useBlocListener`) are in place by then.
 */
export function useOpening(open: () => void): void {
  useLayoutEffect(() => {
    void getHeader();
    open();
    // The first requests go out once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
