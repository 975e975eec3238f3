/*
 * Wraps the toolkit's `ion-input` element as a React component, with typed handlers for typing,
 * committed changes and focus.
 */
import type { InputChangeEventDetail, InputInputEventDetail, IonInputCustomEvent } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { IonInput as IonInputElement, defineCustomElement } from '@ionic/core/components/ion-input.js';
import type { EventName, StencilReactComponent } from '@stencil/react-output-target/runtime';
import { wrapElement } from './wrap_element';

export type IonInputEvents = {
  /**
   * `ionInput` fires as the user types, `ionChange` when the value is committed, so a handler that
   * must follow each keystroke belongs on the first.
   */
  onIonInput: EventName<IonInputCustomEvent<InputInputEventDetail>>;
  onIonChange: EventName<IonInputCustomEvent<InputChangeEventDetail>>;
  /**
   * Blur and focus hand over the browser's `FocusEvent` as their detail.
   */
  onIonBlur: EventName<IonInputCustomEvent<FocusEvent>>;
  onIonFocus: EventName<IonInputCustomEvent<FocusEvent>>;
};

export const IonInput: StencilReactComponent<IonInputElement, IonInputEvents, Components.IonInput> = /*@__PURE__*/ wrapElement({
  tagName: 'ion-input',
  elementClass: IonInputElement,
  events: {
    onIonInput: 'ionInput',
    onIonChange: 'ionChange',
    onIonBlur: 'ionBlur',
    onIonFocus: 'ionFocus',
  } satisfies Record<keyof IonInputEvents, string>,
  defineCustomElement,
});
