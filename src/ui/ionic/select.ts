/*
 * Wraps the toolkit's select and its options as two React components. The options are rendered as
 * children of the select, which reads its choices from them, and each element is registered by its
 * own module's function.
 */
import type { IonSelectCustomEvent, SelectChangeEventDetail } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { IonSelect as IonSelectElement, defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { IonSelectOption as IonSelectOptionElement, defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import type { EventName, StencilReactComponent } from '@stencil/react-output-target/runtime';
import { wrapElement, type NoEvents } from './wrap_element';

export type IonSelectEvents = {
  /**
   * The new value comes in this event's detail; the other four carry none.
   */
  onIonChange: EventName<IonSelectCustomEvent<SelectChangeEventDetail>>;
  /**
   * Cancelling leaves the choice as it was, whereas `ionDismiss` reports that the list of options
   * has closed.
   */
  onIonCancel: EventName<IonSelectCustomEvent<void>>;
  onIonDismiss: EventName<IonSelectCustomEvent<void>>;
  onIonFocus: EventName<IonSelectCustomEvent<void>>;
  onIonBlur: EventName<IonSelectCustomEvent<void>>;
};

export const IonSelect: StencilReactComponent<IonSelectElement, IonSelectEvents, Components.IonSelect> = /*@__PURE__*/ wrapElement({
  tagName: 'ion-select',
  elementClass: IonSelectElement,
  events: {
    onIonChange: 'ionChange',
    onIonCancel: 'ionCancel',
    onIonDismiss: 'ionDismiss',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
  } satisfies Record<keyof IonSelectEvents, string>,
  defineCustomElement: defineSelect,
});

/**
 * An option declares no events, so a screen learns of a choice from the select's `onIonChange`.
 */
export const IonSelectOption: StencilReactComponent<IonSelectOptionElement, NoEvents, Components.IonSelectOption> = /*@__PURE__*/ wrapElement({
  tagName: 'ion-select-option',
  elementClass: IonSelectOptionElement,
  events: {},
  defineCustomElement: defineSelectOption,
});
