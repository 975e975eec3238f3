/*
 * Wraps the toolkit's `ion-checkbox` element as a React component, with a typed event map that
 * pairs each handler prop with the DOM event it listens to.
 */
import type { CheckboxChangeEventDetail, IonCheckboxCustomEvent } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { IonCheckbox as IonCheckboxElement, defineCustomElement } from '@ionic/core/components/ion-checkbox.js';
import type { EventName, StencilReactComponent } from '@stencil/react-output-target/runtime';
import { wrapElement } from './wrap_element';

/**
 * The `satisfies` check below ties these keys to the event names, so a handler added in just one
 * of the two places does not compile.
 */
export type IonCheckboxEvents = {
  onIonChange: EventName<IonCheckboxCustomEvent<CheckboxChangeEventDetail>>;
  onIonFocus: EventName<IonCheckboxCustomEvent<void>>;
  onIonBlur: EventName<IonCheckboxCustomEvent<void>>;
};

export const IonCheckbox: StencilReactComponent<IonCheckboxElement, IonCheckboxEvents, Components.IonCheckbox> = /*@__PURE__*/ wrapElement({
  tagName: 'ion-checkbox',
  elementClass: IonCheckboxElement,
  events: {
    onIonChange: 'ionChange',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
  } satisfies Record<keyof IonCheckboxEvents, string>,
  defineCustomElement,
});
