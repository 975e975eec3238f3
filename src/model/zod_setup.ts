import { config } from 'zod/v4/core';

// The page's policy allows no eval. Left to itself zod tries `new Function` while the first
// schemas are built, to see whether it may compile fast parsers; the refused try is reported as
// a policy violation even though zod catches it. Imported ahead of every schema.
config({ jitless: true });
