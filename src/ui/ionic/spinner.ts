/*
 * Wraps the toolkit's `ion-spinner` element as a React component; it declares no events, so its
 * map is empty and just the element's props are typed.
 */
import type { Components } from '@ionic/core/components';
import { IonSpinner as IonSpinnerElement, defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import type { StencilReactComponent } from '@stencil/react-output-target/runtime';
import { wrapElement, type NoEvents } from './wrap_element';

export const IonSpinner: StencilReactComponent<IonSpinnerElement, NoEvents, Components.IonSpinner> = /*@__PURE__*/ wrapElement({
  tagName: 'ion-spinner',
  elementClass: IonSpinnerElement,
  events: {},
  defineCustomElement,
});
