import type { ReactElement } from 'react';
import { Route, useParams } from 'react-router-dom';
import { pushedScreenPattern } from './lazy_route';

/**
 * Where a pushed screen lives: its `path`, registered under `pattern`, the path itself or the path
 * with one ":name" segment where the screens of its family differ (the kind's name, say).
 */
export interface ScreenPlace {
  readonly path: string;
  readonly pattern: string;
}

export interface PatternedScreen extends ScreenPlace {
  readonly element: ReactElement;
}

const PARAMETER = /:(\w+)/;

/**
 * The routes of `screens`, one per pattern. The navigator ranks and matches every route it holds
 * at each push and pop (twice over, with the optional segment a pushed pattern ends in), so the
 * screens every kind or page has one of are registered once for all of them, and each such route
 * shows the screen its parameter names. Two screens of one pattern keep pages of their own: the
 * navigator tells them apart by the path they were opened at.
 */
export function patternRoutes(screens: readonly PatternedScreen[]): ReactElement[] {
  const byPattern = new Map<string, Map<string, ReactElement>>();
  for (const { pattern, path, element } of screens) {
    const family = byPattern.get(pattern) ?? new Map<string, ReactElement>();
    if (family.has(path)) throw new Error(`two screens are registered at ${path}`);
    byPattern.set(pattern, family.set(path, element));
  }
  return Array.from(byPattern, ([pattern, family]) => {
    const parameter = PARAMETER.exec(pattern)?.[1];
    const only = family.get(pattern);
    const element = parameter === undefined ? only : <ScreenOfPattern pattern={pattern} parameter={parameter} screens={family} />;
    return <Route key={pattern} path={pushedScreenPattern(pattern)} element={element} />;
  });
}

interface ScreenOfPatternProps {
  readonly pattern: string;
  readonly parameter: string;
  readonly screens: ReadonlyMap<string, ReactElement>;
}

/** The screen of the path this page was opened at; nothing for a path no screen is registered at. */
function ScreenOfPattern({ pattern, parameter, screens }: ScreenOfPatternProps) {
  const value = useParams()[parameter];
  return (value === undefined ? undefined : screens.get(pattern.replace(`:${parameter}`, value))) ?? null;
}
