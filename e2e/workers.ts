import { availableParallelism } from 'node:os';

// Each worker drives a Chromium and a development server of its own: about half the cores keeps
// them from starving each other, and beyond a few workers the shared preview server and the
// machine's other work gain nothing more.
const MAX_DEFAULT_WORKERS = 8;

/** How many browser-test workers run at once: `E2E_WORKERS` when set, else half the cores (1 to 8). */
export function e2eWorkerCount(): number {
  const setting = process.env.E2E_WORKERS;
  if (setting === undefined || setting.trim() === '') {
    return Math.min(MAX_DEFAULT_WORKERS, Math.max(1, Math.floor(availableParallelism() / 2)));
  }
  const count = Number(setting);
  if (!Number.isInteger(count) || count < 1) {
    throw new Error(`E2E_WORKERS must be a whole number of at least 1, got "${setting}"`);
  }
  return count;
}
