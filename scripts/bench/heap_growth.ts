// The heap over repeated openings of every built kind's list and details: what a closed screen
// leaves behind (its cards, bloc, listeners and page) adds up opening after opening.
import { builtKinds, english, openListAndDetails, showRequestMenu, Walk } from './openings';
import type { MeasuredPage } from './measured_page';
import { heapObjects, settledHeap } from './page_figures';

export const HEAP_OPENINGS = 10;

export interface HeapFigures {
  /** Used heap after the last round of openings less after the first, both after collection. */
  heapGrowth: number;
  /** The same for the page's own objects, compiled code left out. */
  objectGrowth: number;
}

/**
 * On a main screen just launched: every built kind's list and a card's details opened and closed
 * `HEAP_OPENINGS` times over. The heap does not depend on the CPU's speed, so the openings run at
 * this machine's, which takes a fraction of the time.
 */
export async function measureHeapGrowth(launched: MeasuredPage): Promise<HeapFigures> {
  const { page, cdp } = launched;
  await launched.slowDown(1);
  const walk = new Walk(page);
  await showRequestMenu(page);
  const round = async () => {
    for (const kind of builtKinds()) await openListAndDetails(walk, page, english(kind.titles.requests));
  };
  await round();
  const heapAfterFirst = await settledHeap(page, cdp, { withoutConsole: true });
  const objectsAfterFirst = await heapObjects(cdp);
  for (let opening = 2; opening <= HEAP_OPENINGS; opening += 1) await round();
  const heapAfterLast = await settledHeap(page, cdp, { withoutConsole: true });
  const objectsAfterLast = await heapObjects(cdp);
  return { heapGrowth: heapAfterLast - heapAfterFirst, objectGrowth: objectsAfterLast - objectsAfterFirst };
}
