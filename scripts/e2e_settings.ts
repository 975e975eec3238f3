// Points the browser-test build at the browser tests' development server: the same build an
// organisation would get, with only its settings file changed.
import { writeFileSync } from 'node:fs';
import { E2E_SERVER_PORT } from '../e2e/ports';

const outDir = process.argv[2] ?? 'dist-e2e';

writeFileSync(
  `${outDir}/settings.json`,
  `${JSON.stringify({ configServiceHost: `http://127.0.0.1:${E2E_SERVER_PORT}` }, null, 2)}\n`,
);
