import { test as base, expect, type Page } from '@playwright/test';
import { E2E_SERVER_PORT } from './ports';

export const SERVER = `http://127.0.0.1:${E2E_SERVER_PORT}`;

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

export const test = base.extend<{ blockOutside: void }>({
  blockOutside: [
    async ({ context }, use) => {
      // The app must need nothing beyond the loopback.
      await context.route(
        (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
        (route) => route.abort(),
      );
      await control('reset', {});
      await use();
    },
    { auto: true },
  ],
});

export { expect };
