import { test as base, expect, type Page } from '@playwright/test';
import { createDevServer } from '../devserver/server';
import { WORKER_SERVER_PORT } from './ports';

/** This worker's development server; workers run at once, and each server has its own state. */
export const SERVER = `http://127.0.0.1:${WORKER_SERVER_PORT}`;

/** Calls the development server's control API. */
export async function control(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${SERVER}/__control/${path}`, {
    method: body === undefined && path === 'log' ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path}: ${response.status}`);
  const text = await response.text();
  return text ? (JSON.parse(text) as unknown) : null;
}

/** The page's visible Ionic page. */
export function visiblePage(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

export const test = base.extend<{ blockOutside: void; ownServer: void }, { devServer: void }>({
  devServer: [
    // Playwright reads a fixture's dependencies from a destructuring pattern, even an empty one.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await createDevServer({ port: WORKER_SERVER_PORT });
      await use();
      await server.close();
    },
    { scope: 'worker', auto: true },
  ],
  blockOutside: [
    async ({ context }, use) => {
      // The app must need nothing beyond the loopback.
      await context.route(
        (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
        (route) => route.abort(),
      );
      await use();
    },
    { auto: true },
  ],
  ownServer: [
    async ({ context }, use) => {
      // Every worker shares one build, so its settings file is answered with this worker's server.
      await context.route('**/settings.json', (route) => route.fulfill({ json: { configServiceHost: SERVER } }));
      await control('reset', {});
      await use();
    },
    { auto: true },
  ],
});

export { expect };
