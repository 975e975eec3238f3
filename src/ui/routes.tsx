import type { ReactElement } from 'react';

/** The routes screens push on the root navigator; each feature adds its own here. */
export function appRoutes(): ReactElement[] {
  return [];
}
