import type { User } from '../model/user';

/**
 * What the restart after a refused token navigates from: the screen built last registers the
 * root's navigation here on each render.
 */
export interface RootNavigation {
  /** Show a new root; `removeAll` drops every route instead of replacing only the current one. */
  freshRoot(options: { removeAll: boolean }): void;
}

/** Identifies one root view's navigator; every fresh root makes a new one. */
export interface NavigatorKey {
  readonly generation: number;
  /** Pushes a route on this root's navigator (notification actions open screens through it). */
  push(path: string, state?: unknown): void;
}

/** The handful of values the whole process shares. */
export const globals: {
  currentUser: User | null;
  privilegeCodes: number[] | null;
  sharedHeaders: Record<string, string> | null;
  authApiBase: string | null;
  workflowApiBase: string | null;
  isOnline: boolean;
  lastContext: RootNavigation | null;
  navigatorKey: NavigatorKey | null;
} = {
  currentUser: null,
  privilegeCodes: null,
  sharedHeaders: null,
  authApiBase: null,
  workflowApiBase: null,
  isOnline: false,
  lastContext: null,
  navigatorKey: null,
};
