/*
 * Wraps the toolkit's floating button and its positioning container as two React components. Each
 * registers its own custom element, and the two `defineCustomElement` imports are renamed because
 * both modules export that same name.
 */
import type { IonFabButtonCustomEvent } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { IonFabButton as IonFabButtonElement, defineCustomElement as defineFabButton } from '@ionic/core/components/ion-fab-button.js';
import { IonFab as IonFabElement, defineCustomElement as defineFab } from '@ionic/core/components/ion-fab.js';
import type { EventName, StencilReactComponent } from '@stencil/react-output-target/runtime';
import { wrapElement, type NoEvents } from './wrap_element';

/**
 * Neither event carries a detail. The keys must match the `events` object of `IonFabButton`, which
 * `satisfies` checks at compile time.
 */
export type IonFabButtonEvents = {
  onIonFocus: EventName<IonFabButtonCustomEvent<void>>;
  onIonBlur: EventName<IonFabButtonCustomEvent<void>>;
};

/**
 * The container declares no events, hence the empty map; focus and blur are listened for on the
 * button inside it.
 */
export const IonFab: StencilReactComponent<IonFabElement, NoEvents, Components.IonFab> = /*@__PURE__*/ wrapElement({
  tagName: 'ion-fab',
  elementClass: IonFabElement,
  events: {},
  defineCustomElement: defineFab,
});

// Like the app's other buttons, the floating one acts through its handler, not a router link.
export const IonFabButton: StencilReactComponent<IonFabButtonElement, IonFabButtonEvents, Components.IonFabButton> = /*@__PURE__*/ wrapElement({
  tagName: 'ion-fab-button',
  elementClass: IonFabButtonElement,
  events: { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' } satisfies Record<keyof IonFabButtonEvents, string>,
  defineCustomElement: defineFabButton,
});
