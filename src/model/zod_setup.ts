import type { $ZodConfig } from 'zod/v4/core';

declare global {
  // zod keeps its settings in this one object, shared by every copy of it that the page loads.
  var __zod_globalConfig: Partial<$ZodConfig> | undefined;
}

// The page's policy allows no eval. Left to itself zod tries `new Function` while the first
// schemas are built, to see whether it may compile fast parsers; the refused try is reported as
// a policy violation even though zod catches it. The setting goes where zod will look for it, so
// start-up sets it without loading zod: its code comes later, with the first screen that parses.
// A zod already loaded has made the object, and reads the setting from it as well.
globalThis.__zod_globalConfig ??= {};
globalThis.__zod_globalConfig.jitless = true;
