// `npm run bench`: start-up figures of the production build in headless Chromium on a slowed CPU,
// against a development server of its own, plus the size of the first screen's JavaScript.
import { rmSync } from 'node:fs';
import { createDevServer } from '../devserver/server';
import { kb, measureBundle } from './bundle_size';
import { launchChromium } from './bench/chromium';
import { CPU_SLOWDOWN, measureFirstRun, SPLASH_WAIT_MS, VIEWPORT, type RunTimes } from './bench/first_run';
import { buildApp, previewApp, writeSettings, type Preview } from './bench/serve';
import { formatTable } from './bench/table';

const OUT_DIR = 'dist-bench';
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
if (!Number.isInteger(RUNS) || RUNS < 1) throw new Error(`BENCH_RUNS must be a whole number above 0, not ${process.env.BENCH_RUNS}`);

const server = await createDevServer({ port: 0 });
let preview: Preview | null = null;
let browser: Awaited<ReturnType<typeof launchChromium>> | null = null;
try {
  console.log(`building into ${OUT_DIR}/ ...`);
  buildApp(OUT_DIR);
  writeSettings(OUT_DIR, server.url);
  const bundle = measureBundle(OUT_DIR);
  preview = await previewApp(OUT_DIR);
  browser = await launchChromium();

  const runs: RunTimes[] = [];
  const blocked = new Set<string>();
  for (let run = 1; run <= RUNS; run += 1) {
    // Every run is a first run, on the seed's state.
    await fetch(`${server.url}/__control/reset`, { method: 'POST' });
    const result = await measureFirstRun(browser, `${preview.url}/`);
    result.blocked.forEach((origin) => blocked.add(origin));
    runs.push(result.times);
    console.log(`run ${run}/${RUNS}: first screen ${Math.round(result.times.firstScreen)} ms, sign-in to main ${Math.round(result.times.signInToMain)} ms`);
  }

  const series = (pick: (times: RunTimes) => number) => runs.map(pick);
  const wait = `${SPLASH_WAIT_MS / 1000} s`;
  console.log(`
Node ${process.version}, Chromium ${browser.version()}, CPU slowed ${CPU_SLOWDOWN}x, ${VIEWPORT.width}x${VIEWPORT.height}, ${RUNS} runs, each in a fresh context
`);
  console.log(
    formatTable([
      { label: 'navigation to first screen (splash ring)', runs: series((t) => t.firstScreen) },
      { label: 'sign-in tap to main screen', runs: series((t) => t.signInToMain) },
      { label: 'sign-in tap to splash', runs: series((t) => t.signInToSplash) },
      { label: 'splash on screen, to main screen', runs: series((t) => t.splashShown) },
      { label: `sign-in tap to main screen, without the ${wait} splash`, runs: series((t) => t.signInToMain - SPLASH_WAIT_MS) },
      { label: 'first screen JavaScript, gzipped', text: `${kb(bundle.firstScreenBytes)} (${bundle.firstScreenFiles} files)` },
      { label: 'loaded on demand, gzipped', text: `${kb(bundle.lazyBytes)} (${bundle.lazyChunks} chunks)` },
    ]),
  );
  console.log(blocked.size === 0 ? '\nno request left the loopback' : `\nstopped requests to ${[...blocked].join(', ')}`);
} finally {
  await browser?.close();
  await preview?.close();
  await server.close();
  // The build is only for this run; left behind it would be linted with the sources.
  rmSync(OUT_DIR, { recursive: true, force: true });
}
