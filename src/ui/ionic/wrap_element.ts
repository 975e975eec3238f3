import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export interface ElementWrapperOptions<I extends HTMLElement, E extends Record<string, string>> {
  readonly tagName: string;
  readonly elementClass: { new (): I; prototype: I };
  /** Handler prop name to the DOM event it listens to. */
  readonly events: E;
  readonly defineCustomElement: () => void;
}

/**
 * The React wrapper of one toolkit element, made from that element's own module. Taking it from
 * here rather than from the toolkit's React package keeps the element's code in the chunk of the
 * screens that use it: that package is one module, and whatever any screen takes from it loads
 * with the first screen. Each wrapper module declares its export with the typed event map and
 * the element's props (`C`), as the toolkit's React package does.
 */
export function wrapElement<I extends HTMLElement, E extends Record<string, string>, C = Omit<I, keyof HTMLElement>>(
  options: ElementWrapperOptions<I, E>,
): StencilReactComponent<I, E, C> {
  return createComponent<I, E, C>({ ...options, react: React });
}

/** The event map of an element without events of its own. */
export type NoEvents = Record<never, never>;
