import type { SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';

export type { SqlJsStatic };

/** The part of Node's module API the engine needs to find its WebAssembly file on disk. */
interface NodeModuleApi {
  createRequire(from: string): { resolve(id: string): string };
}
interface NodeFsApi {
  readFile(path: string): Promise<Uint8Array>;
}

// Both builds of the package ship the same .wasm; the browser glue's name is the one the
// bundler serves, so Node reads that very file too.
const WASM_FILE = 'sql.js/dist/sql-wasm-browser.wasm';

function runsOnNode(): boolean {
  const proc = (globalThis as { process?: { versions?: { node?: unknown } } }).process;
  return typeof proc?.versions?.node === 'string';
}

async function nodeWasmBinary(): Promise<ArrayBuffer> {
  // Specifiers held in variables keep the bundler from pulling Node built-ins into the app.
  const moduleApiName = 'node:module';
  const fsApiName = 'node:fs/promises';
  const { createRequire } = (await import(/* @vite-ignore */ moduleApiName)) as NodeModuleApi;
  const { readFile } = (await import(/* @vite-ignore */ fsApiName)) as NodeFsApi;
  const bytes = await readFile(createRequire(import.meta.url).resolve(WASM_FILE));
  return bytes.slice().buffer as ArrayBuffer;
}

async function startEngine(): Promise<SqlJsStatic> {
  // The engine's glue is loaded on first use, apart from the first screen's code.
  const { default: initSqlJs } = await import('sql.js');
  if (runsOnNode()) return initSqlJs({ wasmBinary: await nodeWasmBinary() });
  return initSqlJs({ locateFile: () => wasmUrl });
}

let engine: Promise<SqlJsStatic> | null = null;

/**
 * SQLite compiled to WebAssembly, started once per process: in a browser the .wasm comes from
 * the app's own assets, under Node (tests, tools) from the installed package.
 */
export function loadSqlEngine(): Promise<SqlJsStatic> {
  engine ??= startEngine().catch((error: unknown) => {
    engine = null;
    throw error;
  });
  return engine;
}
