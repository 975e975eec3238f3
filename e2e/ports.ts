/** Ports of the browser tests, apart from `npm start`'s so both can run at once. */
export const E2E_SERVER_PORT = Number(process.env.E2E_SERVER_PORT ?? 8095);
export const E2E_APP_PORT = Number(process.env.E2E_APP_PORT ?? 4183);

/**
 * This worker's own development server: the base port plus the worker's slot. Playwright keeps a
 * slot's number when it replaces a failed worker (after the old one has exited), so the port is free
 * again; outside a worker the slot is 0.
 */
export const WORKER_SERVER_PORT = E2E_SERVER_PORT + Number(process.env.TEST_PARALLEL_INDEX ?? 0);
