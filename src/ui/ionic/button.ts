import type { IonButtonCustomEvent } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { IonButton as IonButtonElement, defineCustomElement } from '@ionic/core/components/ion-button.js';
import type { EventName, StencilReactComponent } from '@stencil/react-output-target/runtime';
import { wrapElement } from './wrap_element';

export type IonButtonEvents = {
  onIonFocus: EventName<IonButtonCustomEvent<void>>;
  onIonBlur: EventName<IonButtonCustomEvent<void>>;
};

// The app's buttons act through their handlers, never through router links, so the plain element
// wrapper serves.
export const IonButton: StencilReactComponent<IonButtonElement, IonButtonEvents, Components.IonButton> = /*@__PURE__*/ wrapElement({
  tagName: 'ion-button',
  elementClass: IonButtonElement,
  events: { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' } satisfies Record<keyof IonButtonEvents, string>,
  defineCustomElement,
});
