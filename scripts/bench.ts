// `npm run bench`: start-up figures of the production build in headless Chromium on a slowed CPU,
// against a development server of its own, each beside the same figure of a bare Ionic React page
// built with the same versions and settings, with the targets they are held to.
import { rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { createDevServer } from '../devserver/server';
import { kb, kindScreenFiles, measureBundle } from './bundle_size';
import { measureBaseline, type BaselineFigures } from './bench/baseline_run';
import { launchChromium } from './bench/chromium';
import { LIST_OPENINGS, measureFirstRun, SPLASH_WAIT_MS, type AppFigures } from './bench/first_run';
import { CPU_SLOWDOWN, VIEWPORT, type Measured } from './bench/measured_page';
import { buildApp, buildBaseline, previewBuild, writeSettings, type Preview } from './bench/serve';
import { atMost, formatTable, plusFigure, timesBaseline, type Figure, type Note } from './bench/table';

const OUT_DIR = 'dist-bench';
const APP_DIR = join(OUT_DIR, 'app');
const BASELINE_DIR = join(OUT_DIR, 'baseline');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
if (!Number.isInteger(RUNS) || RUNS < 1) throw new Error(`BENCH_RUNS must be a whole number above 0, not ${process.env.BENCH_RUNS}`);

/** What the first screen may take beyond the splash's own three seconds. */
const START_ALLOWANCE_MS = 150;
const SCRIPT_FACTOR = 1.5;
const HEAP_FACTOR = 2;
// Below this over ten openings, once the list is warm, lies what the engine still compiles and
// caches as the same screen comes back; a closed screen kept alive holds its cards, bloc,
// listeners and page, tens of KB each time, which ten openings lift above it.
const HEAP_GROWTH_TOLERANCE = 0.5 * 1024 ** 2;
// The first openings grow the heap by what the engine compiles as the list becomes hot (about a
// megabyte of machine code); the page's own objects, compiled code left out, must stay put.
const OBJECT_GROWTH_TOLERANCE = 0.1 * 1024 ** 2;

const server = await createDevServer({ port: 0 });
const previews: Preview[] = [];
let browser: Awaited<ReturnType<typeof launchChromium>> | null = null;
try {
  console.log(`building into ${OUT_DIR}/ ...`);
  buildApp(APP_DIR);
  writeSettings(APP_DIR, server.url);
  buildBaseline(BASELINE_DIR);
  const bundle = measureBundle(APP_DIR);
  const kindFiles = kindScreenFiles(APP_DIR);
  if (kindFiles.length === 0) throw new Error('the build has no request kind screens: has their file naming changed?');
  const app = await previewBuild(APP_DIR, '/settings.json');
  previews.push(app);
  const baseline = await previewBuild(BASELINE_DIR, '/index.html');
  previews.push(baseline);
  browser = await launchChromium();

  const appRuns: AppFigures[] = [];
  const baselineRuns: BaselineFigures[] = [];
  const blocked = new Set<string>();
  const keep = <T>(measured: Measured<T>, into: T[]) => {
    measured.blocked.forEach((origin) => blocked.add(origin));
    into.push(measured.figures);
    return measured.figures;
  };
  for (let run = 1; run <= RUNS; run += 1) {
    // Every run is a first run, on the seed's state.
    await fetch(`${server.url}/__control/reset`, { method: 'POST' });
    const figures = keep(await measureFirstRun(browser, `${app.url}/`, kindFiles), appRuns);
    const base = keep(await measureBaseline(browser, `${baseline.url}/`), baselineRuns);
    console.log(
      `run ${run}/${RUNS}: first screen ${Math.round(figures.firstInteractive)} ms (baseline ${Math.round(base.firstInteractive)} ms), ` +
        `sign-in to main ${Math.round(figures.signInToMain)} ms`,
    );
  }

  const ofApp = (pick: (figures: AppFigures) => number) => appRuns.map(pick);
  const ofBaseline = (pick: (figures: BaselineFigures) => number) => baselineRuns.map(pick);
  const firstScreenLimit = SPLASH_WAIT_MS + START_ALLOWANCE_MS;
  const login = ofApp((f) => f.loginAnswer);
  const baselineInteractive = ofBaseline((f) => f.firstInteractive);
  const baselineScripts = ofBaseline((f) => f.scriptsToFirstInteractive);
  const baselineHeap = ofBaseline((f) => f.heap);
  const rows: (Figure | Note)[] = [
    { label: 'first contentful paint', unit: 'ms', app: ofApp((f) => f.firstPaint), baseline: ofBaseline((f) => f.firstPaint) },
    {
      label: 'first interactive screen: first start, language chooser',
      unit: 'ms',
      app: ofApp((f) => f.firstInteractive),
      baseline: baselineInteractive,
      target: atMost(firstScreenLimit, 'ms'),
    },
    {
      label: 'first interactive screen: kept sign-in, main screen',
      unit: 'ms',
      app: ofApp((f) => f.keptStartToMain),
      baseline: baselineInteractive,
      target: atMost(firstScreenLimit, 'ms'),
    },
    {
      label: 'JavaScript fetched to first interactive screen, gzipped',
      unit: 'KB',
      app: ofApp((f) => f.scriptsToFirstInteractive),
      baseline: baselineScripts,
      target: timesBaseline(SCRIPT_FACTOR, baselineScripts),
    },
    { label: 'JavaScript fetched to main screen after sign-in, gzipped', unit: 'KB', app: ofApp((f) => f.scriptsToMain), baseline: baselineScripts },
    {
      label: "request kinds' code fetched before a tile is opened",
      unit: 'KB',
      app: ofApp((f) => f.kindCodeBeforeTiles),
      target: atMost(0, 'KB'),
    },
    {
      label: 'heap after GC, main screen',
      unit: 'MB',
      app: ofApp((f) => f.mainHeap),
      baseline: baselineHeap,
      target: timesBaseline(HEAP_FACTOR, baselineHeap),
    },
    {
      label: `heap growth after GC, vacation list openings 1 to ${LIST_OPENINGS}`,
      unit: 'MB change',
      app: ofApp((f) => f.listHeapGrowth),
    },
    {
      label: 'the same, objects only (compiled code left out)',
      unit: 'MB change',
      app: ofApp((f) => f.listObjectGrowth),
      target: atMost(OBJECT_GROWTH_TOLERANCE, 'MB'),
    },
    {
      label: `heap growth after GC, openings ${LIST_OPENINGS} to ${2 * LIST_OPENINGS}`,
      unit: 'MB change',
      app: ofApp((f) => f.laterListHeapGrowth),
      target: atMost(HEAP_GROWTH_TOLERANCE, 'MB'),
    },
    { label: 'login answer (resource timing)', unit: 'ms', app: login },
    {
      label: 'sign-in tap to main screen',
      unit: 'ms',
      app: ofApp((f) => f.signInToMain),
      target: plusFigure('login', login, firstScreenLimit, 'ms'),
    },
    { label: 'sign-in tap to splash', unit: 'ms', app: ofApp((f) => f.signInToSplash) },
    { label: 'splash on screen, to main screen', unit: 'ms', app: ofApp((f) => f.splashShown) },
    { label: 'first screen JavaScript in the build, gzipped', text: `${kb(bundle.firstScreenBytes)} (${bundle.firstScreenFiles} files)` },
    { label: 'loaded on demand in the build, gzipped', text: `${kb(bundle.lazyBytes)} (${bundle.lazyChunks} chunks)` },
  ];
  console.log(`
Node ${process.version}, Chromium ${browser.version()}, ${availableParallelism()} cores, CPU slowed ${CPU_SLOWDOWN}x, ${VIEWPORT.width}x${VIEWPORT.height}, ${RUNS} runs, each in a fresh context
`);
  console.log(formatTable(rows));
  console.log(blocked.size === 0 ? '\nno request left the loopback' : `\nstopped requests to ${[...blocked].join(', ')}`);
} finally {
  await browser?.close();
  for (const preview of previews) await preview.close();
  await server.close();
  // The builds are only for this run; left behind they would be linted with the sources.
  rmSync(OUT_DIR, { recursive: true, force: true });
}
