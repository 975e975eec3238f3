// How long the server took to answer, from the browser's own network events: from the request's
// start to its last byte, as the page waited for it.
import type { CDPSession } from 'playwright-core';

interface Exchange {
  url: string;
  /** Seconds on the browser's monotonic clock. */
  sent: number;
  finished?: number;
}

export interface NetworkLog {
  /** Milliseconds of the last finished request whose path ends with `pathEnd`. */
  answerTime(pathEnd: string): number;
}

export async function watchNetwork(cdp: CDPSession): Promise<NetworkLog> {
  const exchanges = new Map<string, Exchange>();
  cdp.on('Network.requestWillBeSent', (event) => {
    exchanges.set(event.requestId, { url: event.request.url, sent: event.timestamp });
  });
  cdp.on('Network.loadingFinished', (event) => {
    const exchange = exchanges.get(event.requestId);
    if (exchange) exchange.finished = event.timestamp;
  });
  await cdp.send('Network.enable');
  return {
    answerTime(pathEnd) {
      const found = [...exchanges.values()].findLast(
        (exchange) => exchange.finished !== undefined && new URL(exchange.url).pathname.endsWith(pathEnd),
      );
      if (found?.finished === undefined) throw new Error(`no answer to ${pathEnd} was seen`);
      return (found.finished - found.sent) * 1000;
    },
  };
}
