// The browser's own count of the time a page spent running script (DevTools' ScriptDuration),
// read over a start-up so that the script between two moments of the page's clock can be told.
import type { CDPSession } from 'playwright-core';

/** One reading: ms since navigation, and the page's script time by then in ms. */
export interface ScriptReading {
  at: number;
  script: number;
}

/**
 * How often the count is read. Each reading is a DevTools call that the page's thread answers
 * between its tasks, a fraction of a millisecond: forty a second cost the page about 1 %.
 */
const READ_EVERY_MS = 25;

/**
 * Reads the page's script time every `READ_EVERY_MS` until `stop` is called, which gives the
 * readings of the page's last navigation.
 */
export async function watchScriptTime(cdp: CDPSession): Promise<{ stop(): Promise<ScriptReading[]> }> {
  await cdp.send('Performance.enable');
  const readings: (ScriptReading & { navigation: number })[] = [];
  let stopped = false;
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name: string) => metrics.find((metric) => metric.name === name)?.value;
    const [now, navigation, script] = [value('Timestamp'), value('NavigationStart'), value('ScriptDuration')];
    // Before the page's navigation has begun there is nothing to read yet.
    if (now === undefined || navigation === undefined || script === undefined || navigation === 0) return;
    readings.push({ at: (now - navigation) * 1000, script: script * 1000, navigation });
  };
  const loop = (async () => {
    while (!stopped) {
      await read().catch(() => undefined);
      await new Promise((resolve) => setTimeout(resolve, READ_EVERY_MS));
    }
  })();
  return {
    stop: async () => {
      stopped = true;
      await loop;
      await read();
      await cdp.send('Performance.disable');
      // Only the last navigation's readings, on its clock.
      const last = readings.at(-1)?.navigation;
      return readings.filter((reading) => reading.navigation === last).map(({ at, script }) => ({ at, script }));
    },
  };
}

/** The script time by `at`, read between the readings around it as if spent evenly between them. */
export function scriptAt(readings: readonly ScriptReading[], at: number): number {
  const after = readings.findIndex((reading) => reading.at >= at);
  if (after < 0) throw new Error(`no reading of the script time after ${at.toFixed(0)} ms`);
  const next = readings[after]!;
  const before = readings[after - 1];
  if (before === undefined || next.at === before.at) return next.script;
  return before.script + ((next.script - before.script) * (at - before.at)) / (next.at - before.at);
}

/** Script time spent from `from` to `to` (ms since navigation). */
export function scriptBetween(readings: readonly ScriptReading[], from: number, to: number): number {
  return scriptAt(readings, to) - scriptAt(readings, from);
}
