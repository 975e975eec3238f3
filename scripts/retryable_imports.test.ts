/*
 * Runs throughImportAgain over short pieces of bundled code and compares the whole result, so the
 * last three cases show that other imports come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { throughImportAgain } from './retryable_imports';

describe('throughImportAgain', () => {
  // The address is written again in double quotes by JSON.stringify, while the fallback import
  // after ?? keeps the quotes it had.
  it.each([
    ['a chunk beside this one, in backticks', 'x=()=>import(`./CatScreen-Ab1.js`)', 'x=()=>(globalThis.__pellinImportAgain?.(new URL("./CatScreen-Ab1.js", import.meta.url).href) ?? import(`./CatScreen-Ab1.js`))'],
    ['in double quotes, up a folder', 'await import("../assets/start-9.js")', 'await (globalThis.__pellinImportAgain?.(new URL("../assets/start-9.js", import.meta.url).href) ?? import("../assets/start-9.js"))'],
    ['not a computed address', 'import(/* @vite-ignore */ target)', 'import(/* @vite-ignore */ target)'],
    ['not a package', 'import("react")', 'import("react")'],
    ['not a static import', 'import{t as e}from"./start-9.js";', 'import{t as e}from"./start-9.js";'],
  ])('%s', (_case, code, routed) => {
    expect(throughImportAgain(code)).toBe(routed);
  });
});
