// `npm run bench`: start-up and screen-opening figures of the production build in headless
// Chromium on a slowed CPU, against a development server of its own, each beside the same figure
// of a bare Ionic React app built with the same versions and settings, with the targets they are
// held to.
import { rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { createDevServer } from '../devserver/server';
import { kb, KIND_CHUNK_LIMIT, kindChunks, measureBundle } from './bundle_size';
import { measureBaseline, withBaselinePushes, type BaselineFigures, type PushFigure } from './bench/baseline_run';
import { launchChromium } from './bench/chromium';
import { describeChunk, readChunkContents } from './bench/chunk_contents';
import { AFTER_FIRST_SCREEN_MS, measureFirstRun, SPLASH_WAIT_MS, type AppFigures, type StartFigures } from './bench/first_run';
import { HEAP_OPENINGS, measureHeapGrowth, type HeapFigures } from './bench/heap_growth';
import type { Browser } from 'playwright-core';
import { CPU_SLOWDOWN, LOW_END_SLOWDOWN, VIEWPORT, withMeasuredPage, type Measured, type MeasuredPage } from './bench/measured_page';
import { measureOpenings, type OpeningFigure, type Round } from './bench/openings';
import { markedShown } from './bench/page_marks';
import { buildApp, buildBaseline, previewBuild, writeSettings, type Preview } from './bench/serve';
import { signInAnew } from './bench/sign_in';
import {
  atMost,
  formatCells,
  formatTable,
  formatValue,
  longestTaskLimit,
  median,
  notAboveBaselineTask,
  OPENING_HEADER,
  openingCells,
  plusFigure,
  timesBaseline,
  type Figure,
  type Note,
  type OpeningRow,
} from './bench/table';

const OUT_DIR = 'dist-bench';
const APP_DIR = join(OUT_DIR, 'app');
const BASELINE_DIR = join(OUT_DIR, 'baseline');

function wholeNumber(name: string, fallback: number): number {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value < 1) throw new Error(`${name} must be a whole number above 0, not ${process.env[name]}`);
  return value;
}
const RUNS = wholeNumber('BENCH_RUNS', 7);
/** Browsers opening screens side by side: each run of the openings has one, and the heap's run. */
const WORKERS = wholeNumber('BENCH_WORKERS', RUNS + 1);

/** What the first screen may take beyond the splash's own three seconds. */
const START_ALLOWANCE_MS = 150;
const SCRIPT_FACTOR = 1.5;
const MAIN_SCRIPT_FACTOR = 2;
const HEAP_FACTOR = 2;
/** Script while the splash shows, against the bare toolkit page's to its first screen. */
const SPLASH_SCRIPT_FACTOR = 1.3;
/**
 * A task the page's thread runs at one go: a tap or a frame waits behind it. The browser reports
 * none shorter, so it is also the least a limit drawn from the baseline's longest task can be.
 */
const LONG_TASK_LIMIT = 50;
/** A screen opened for the first time may take this much longer than the baseline's push, and a second time this. */
const FIRST_OPENING_ALLOWANCE_MS = 150;
const SECOND_OPENING_ALLOWANCE_MS = 50;
// The page's own objects, compiled code left out, over ten openings of every kind's list and
// details: a closed screen kept alive (its cards, bloc, listeners and page, tens of KB each time)
// lifts it above this.
const OBJECT_GROWTH_TOLERANCE = 0.2 * 1024 ** 2;

const started = Date.now();
const server = await createDevServer({ port: 0 });
const previews: Preview[] = [];
let browser: Browser | null = null;
const blocked = new Set<string>();
function keep<T>(measured: Measured<T>): T {
  measured.blocked.forEach((origin) => blocked.add(origin));
  return measured.figures;
}

/** Runs `tasks` with at most `limit` at once, each in a browser of its own. */
async function sideBySide<T>(tasks: readonly ((own: Browser) => Promise<T>)[], limit: number): Promise<T[]> {
  const results: T[] = new Array<T>(tasks.length);
  let next = 0;
  const worker = async () => {
    for (let index = next++; index < tasks.length; index = next++) {
      const own = await launchChromium();
      try {
        results[index] = await tasks[index]!(own);
      } finally {
        await own.close();
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, tasks.length) }, worker));
  return results;
}

try {
  console.log(`building into ${OUT_DIR}/ ...`);
  buildApp(APP_DIR);
  writeSettings(APP_DIR, server.url);
  buildBaseline(BASELINE_DIR);
  const bundle = measureBundle(APP_DIR);
  const kinds = kindChunks(APP_DIR);
  const kindFiles = kinds.map((chunk) => chunk.file);
  if (kindFiles.length === 0) throw new Error('the build has no request kind screens: has their file naming changed?');
  const app = await previewBuild(APP_DIR, '/settings.json');
  previews.push(app);
  const baseline = await previewBuild(BASELINE_DIR, '/index.html');
  previews.push(baseline);
  browser = await launchChromium();

  // Start-up, one run after another: its times are the tightest figures.
  const appRuns: AppFigures[] = [];
  const lowEndRuns: AppFigures[] = [];
  const baselineRuns: BaselineFigures[] = [];
  const lowEndBaselineRuns: BaselineFigures[] = [];
  for (let run = 1; run <= RUNS; run += 1) {
    // Every run is a first run, on the seed's state.
    await fetch(`${server.url}/__control/reset`, { method: 'POST' });
    const figures = keep(await measureFirstRun(browser, `${app.url}/`, kindFiles, { rate: CPU_SLOWDOWN, readHeap: true }));
    appRuns.push(figures);
    baselineRuns.push(keep(await measureBaseline(browser, `${baseline.url}/`, { rate: CPU_SLOWDOWN, readHeap: true })));
    await fetch(`${server.url}/__control/reset`, { method: 'POST' });
    const lowEnd = keep(await measureFirstRun(browser, `${app.url}/`, kindFiles, { rate: LOW_END_SLOWDOWN, readHeap: false }));
    lowEndRuns.push(lowEnd);
    lowEndBaselineRuns.push(keep(await measureBaseline(browser, `${baseline.url}/`, { rate: LOW_END_SLOWDOWN, readHeap: false })));
    console.log(
      `start-up run ${run}/${RUNS}: first screen ${Math.round(figures.firstInteractive)} ms (${LOW_END_SLOWDOWN}x: ${Math.round(lowEnd.firstInteractive)} ms), ` +
        `sign-in to main ${Math.round(figures.signInToMain)} ms, splash script ${Math.round(figures.launch.splashScript)} ms`,
    );
  }

  // Openings, every run in a browser of its own, side by side, and the heap's run beside them:
  // each run is a page of its own from its start, and the openings time what happens inside it.
  console.log(`opening every screen, ${RUNS} runs and the heap's, ${WORKERS} at a time ...`);
  // Signed in at this machine's speed, then the app launched anew on the kept sign-in, slowed.
  const signedIn = async <T>(own: Browser, measure: (launched: MeasuredPage) => Promise<T>) =>
    keep(
      await withMeasuredPage(
        own,
        async (first) => {
          await signInAnew(first.page, `${app.url}/`);
          const launched = await first.relaunch(CPU_SLOWDOWN);
          await launched.page.goto(`${app.url}/`);
          await markedShown(launched.page, 'main');
          return measure(launched);
        },
        1,
      ),
    );
  type OpeningsRun = { pushes: PushFigure[]; openings: OpeningFigure[]; formsNotOffered: string[] };
  type SideRun = { heap: HeapFigures } | { openings: OpeningsRun };
  const heapTask = async (own: Browser): Promise<SideRun> => ({ heap: await signedIn(own, measureHeapGrowth) });
  // The baseline's pushes are taken between the kinds' screens, on the machine as it is then.
  const openingTask = async (own: Browser): Promise<SideRun> => {
    const { pushes, walked } = keep(
      await withBaselinePushes(own, `${baseline.url}/`, CPU_SLOWDOWN, (samplePushes) => signedIn(own, (launched) => measureOpenings(launched, server.url, samplePushes))),
    );
    return { openings: { pushes, openings: walked.figures, formsNotOffered: walked.formsNotOffered } };
  };
  const sideRuns = await sideBySide([heapTask, ...Array.from({ length: RUNS }, () => openingTask)], WORKERS);
  const openingRuns = sideRuns.flatMap((run) => ('openings' in run ? [run.openings] : []));
  const heapFigures = sideRuns.flatMap((run) => ('heap' in run ? [run.heap] : []))[0];
  if (heapFigures === undefined) throw new Error('the heap was not measured');

  const ofApp = (pick: (figures: AppFigures) => number, runs = appRuns) => runs.map(pick);
  const ofBaseline = (pick: (figures: BaselineFigures) => number, runs = baselineRuns) => runs.map(pick);
  const firstScreenLimit = SPLASH_WAIT_MS + START_ALLOWANCE_MS;
  const login = ofApp((f) => f.loginAnswer);
  const baselineScripts = ofBaseline((f) => f.scriptsToFirstInteractive);
  const baselineHeap = ofBaseline((f) => f.heap ?? 0);
  const startRows = (runs: AppFigures[], baselines: BaselineFigures[], rate: number): { rows: Figure[]; signIn: Figure } => {
    const at = rate === CPU_SLOWDOWN ? '' : `, ${rate}x CPU`;
    const holds = rate === CPU_SLOWDOWN;
    const ofStart = (pick: (start: StartFigures) => number): number[][] => [runs.map((f) => pick(f.firstStart)), runs.map((f) => pick(f.launch))];
    const [firstScript, launchScript] = ofStart((start) => start.splashScript);
    const [firstSplashTask, launchSplashTask] = ofStart((start) => start.splashLongestTask);
    const [firstAfterTask, launchAfterTask] = ofStart((start) => start.afterLongestTask);
    const interactive = ofBaseline((f) => f.firstInteractive, baselines);
    const baselineScript = ofBaseline((f) => f.startScript, baselines);
    const baselineSplashTask = ofBaseline((f) => f.startLongestTask, baselines);
    const signIn: Figure = {
      label: `sign-in tap to main screen${at}`,
      unit: 'ms',
      app: ofApp((f) => f.signInToMain, runs),
      ...(holds ? { target: plusFigure('login', login, firstScreenLimit, 'ms') } : {}),
    };
    const rows: Figure[] = [
      { label: `first contentful paint${at}`, unit: 'ms', app: ofApp((f) => f.firstStart.firstPaint, runs), baseline: ofBaseline((f) => f.firstPaint, baselines) },
      { label: `first interactive screen: first start, language chooser${at}`, unit: 'ms', app: ofApp((f) => f.firstInteractive, runs), baseline: interactive, target: atMost(firstScreenLimit, 'ms') },
      { label: `first interactive screen: kept sign-in, main screen${at}`, unit: 'ms', app: ofApp((f) => f.keptStartToMain, runs), baseline: interactive, target: atMost(firstScreenLimit, 'ms') },
      { label: `first interactive screen: launched anew, main screen (traced)${at}`, unit: 'ms', app: ofApp((f) => f.launch.firstInteractive, runs), baseline: interactive, target: atMost(firstScreenLimit, 'ms') },
      {
        label: `script while the splash shows: first start${at}`,
        unit: 'ms',
        app: firstScript!,
        baseline: baselineScript,
        ...(holds ? { target: timesBaseline(SPLASH_SCRIPT_FACTOR, baselineScript) } : {}),
      },
      {
        label: `script while the splash shows: launched anew${at}`,
        unit: 'ms',
        app: launchScript!,
        baseline: baselineScript,
        ...(holds ? { target: timesBaseline(SPLASH_SCRIPT_FACTOR, baselineScript) } : {}),
      },
      {
        label: `longest task while the splash shows: first start${at}`,
        unit: 'ms',
        app: firstSplashTask!,
        baseline: baselineSplashTask,
        ...(holds ? { target: notAboveBaselineTask(baselineSplashTask, LONG_TASK_LIMIT) } : {}),
      },
      {
        label: `longest task while the splash shows: launched anew${at}`,
        unit: 'ms',
        app: launchSplashTask!,
        baseline: baselineSplashTask,
        ...(holds ? { target: notAboveBaselineTask(baselineSplashTask, LONG_TASK_LIMIT) } : {}),
      },
      {
        label: `longest task in the ${AFTER_FIRST_SCREEN_MS / 1000} s after the first screen: first start${at}`,
        unit: 'ms',
        app: firstAfterTask!,
        baseline: ofBaseline((f) => f.afterLongestTask, baselines),
        ...(holds ? { target: atMost(LONG_TASK_LIMIT, 'ms') } : {}),
      },
      {
        label: `longest task in the ${AFTER_FIRST_SCREEN_MS / 1000} s after the first screen: launched anew${at}`,
        unit: 'ms',
        app: launchAfterTask!,
        baseline: ofBaseline((f) => f.afterLongestTask, baselines),
        ...(holds ? { target: atMost(LONG_TASK_LIMIT, 'ms') } : {}),
      },
    ];
    return { rows, signIn };
  };
  const startUp = startRows(appRuns, baselineRuns, CPU_SLOWDOWN);
  const lowEnd = startRows(lowEndRuns, lowEndBaselineRuns, LOW_END_SLOWDOWN);
  const rows: (Figure | Note)[] = [
    ...startUp.rows,
    {
      label: 'JavaScript fetched to first interactive screen, gzipped',
      unit: 'KB',
      app: ofApp((f) => f.scriptsToFirstInteractive),
      baseline: baselineScripts,
      target: timesBaseline(SCRIPT_FACTOR, baselineScripts),
    },
    {
      label: 'JavaScript fetched to main screen after sign-in, gzipped',
      unit: 'KB',
      app: ofApp((f) => f.scriptsToMain),
      baseline: baselineScripts,
      target: timesBaseline(MAIN_SCRIPT_FACTOR, baselineScripts),
    },
    { label: "request kinds' code fetched before a tile is opened", unit: 'KB', app: ofApp((f) => f.kindCodeBeforeTiles), target: atMost(0, 'KB') },
    { label: 'heap after GC, main screen', unit: 'MB', app: ofApp((f) => f.mainHeap ?? 0), baseline: baselineHeap, target: timesBaseline(HEAP_FACTOR, baselineHeap) },
    { label: `heap growth after GC, every built kind's list and details, openings 1 to ${HEAP_OPENINGS}`, unit: 'MB change', app: [heapFigures.heapGrowth] },
    { label: 'the same, objects only (compiled code left out)', unit: 'MB change', app: [heapFigures.objectGrowth], target: atMost(OBJECT_GROWTH_TOLERANCE, 'MB') },
    { label: 'login answer (resource timing)', unit: 'ms', app: login },
    startUp.signIn,
    { label: 'sign-in tap to splash', unit: 'ms', app: ofApp((f) => f.signInToSplash) },
    { label: 'splash on screen, to main screen', unit: 'ms', app: ofApp((f) => f.splashShown) },
    ...lowEnd.rows,
    lowEnd.signIn,
    { label: 'first screen JavaScript in the build, gzipped', text: `${kb(bundle.firstScreenBytes)} (${bundle.firstScreenFiles} files)` },
    { label: 'loaded on demand in the build, gzipped', text: `${kb(bundle.lazyBytes)} (${bundle.lazyChunks} chunks)` },
    {
      label: `request kinds' own chunks, gzipped (each ≤ ${kb(KIND_CHUNK_LIMIT)})`,
      text: `${kinds.map(({ kind, bytes }) => `${kind} ${kb(bytes)}`).join(', ')}${kinds.some((chunk) => chunk.bytes > KIND_CHUNK_LIMIT) ? ' NOT met' : ' met'}`,
    },
  ];

  // The openings, each held to the baseline's push of the same round, and to the server's answer.
  const pushes = (round: Round) => openingRuns.flatMap((run) => run.pushes.filter((push) => push.round === round));
  const pushTime = (round: Round) => median(pushes(round).map((push) => push.time));
  const allowance: Record<Round, number> = { first: FIRST_OPENING_ALLOWANCE_MS, second: SECOND_OPENING_ALLOWANCE_MS };
  // An opening's longest task is held to the longest of the baseline's push of the same round.
  const taskLimit = (round: Round) => longestTaskLimit(pushes(round).map((push) => push.longestTask), LONG_TASK_LIMIT);
  const names = [...new Set(openingRuns.flatMap((run) => run.openings.map((opening) => opening.name)))];
  const roundOf = (name: string, round: Round) => {
    const found = openingRuns.flatMap((run) => run.openings.filter((opening) => opening.name === name && opening.round === round));
    const answers = found.map((opening) => opening.answer);
    return {
      times: found.map((opening) => opening.time),
      answers,
      longestTasks: found.map((opening) => opening.longestTask),
      timeLimit: pushTime(round) + allowance[round] + median(answers),
      taskLimit: taskLimit(round),
    };
  };
  const pushRound = (round: Round) => ({ times: pushes(round).map((push) => push.time), answers: [0], longestTasks: pushes(round).map((push) => push.longestTask) });
  const openingRows: OpeningRow[] = [
    { label: 'baseline: push a page with a list', first: pushRound('first'), second: pushRound('second') },
    ...names.map((name) => ({ label: name, first: roundOf(name, 'first'), second: roundOf(name, 'second') })),
  ];

  // What the main screen after a sign-in fetched, chunk by chunk (the first run's).
  const contents = readChunkContents(APP_DIR);
  const mainChunks = appRuns[0]!.scriptFilesToMain.map(({ file, bytes }) => [file, kb(bytes), describeChunk(contents[file])]);

  console.log(`
Node ${process.version}, Chromium ${browser.version()}, ${availableParallelism()} cores, CPU slowed ${CPU_SLOWDOWN}x (and ${LOW_END_SLOWDOWN}x where marked), ${VIEWPORT.width}x${VIEWPORT.height}, ${RUNS} runs, each in a fresh context
`);
  console.log(formatTable(rows));
  console.log(`
Tap to content of every screen, a first time (its code not loaded yet) and a second time, median of ${RUNS} runs at ${CPU_SLOWDOWN}x CPU; answer: how long of it a request to the development server was under way; target: the baseline's push of the same round + ${FIRST_OPENING_ALLOWANCE_MS} ms (first) or + ${SECOND_OPENING_ALLOWANCE_MS} ms (second) + the answer; longest task: the median run's, and in brackets the longest of all runs, held to the baseline push's longest task of the same round (${formatValue(taskLimit('first'), 'ms')} first, ${formatValue(taskLimit('second'), 'ms')} second):
`);
  console.log(formatCells(OPENING_HEADER, openingRows.map(openingCells)));
  const formsNotOffered = [...new Set(openingRuns.flatMap((run) => run.formsNotOffered))];
  if (formsNotOffered.length > 0) console.log(`\nnot measured: the form of ${formsNotOffered.join(', ')}, whose list offers the bench's user no add button`);
  console.log(`
JavaScript fetched to the main screen after sign-in, by chunk (gzipped):
`);
  console.log(formatCells(['chunk', 'gzipped', 'holds'], mainChunks));
  console.log(blocked.size === 0 ? '\nno request left the loopback' : `\nstopped requests to ${[...blocked].join(', ')}`);
  console.log(`the bench took ${((Date.now() - started) / 60_000).toFixed(1)} min`);
} finally {
  await browser?.close();
  for (const preview of previews) await preview.close();
  await server.close();
  // The builds are only for this run; left behind they would be linted with the sources.
  rmSync(OUT_DIR, { recursive: true, force: true });
}
