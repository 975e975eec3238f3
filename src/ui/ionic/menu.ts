/*
 * Wraps the toolkit's `ion-menu` element as a React component, with typed handlers for both ends
 * of its opening and closing.
 */
import type { IonMenuCustomEvent, MenuCloseEventDetail } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { IonMenu as IonMenuElement, defineCustomElement } from '@ionic/core/components/ion-menu.js';
import type { EventName, StencilReactComponent } from '@stencil/react-output-target/runtime';
import { wrapElement } from './wrap_element';

export type IonMenuEvents = {
  /**
   * The `Will` events fire before the menu's movement starts and the `Did` events once it has
   * ended; the two closing events carry a detail, the opening ones none.
   */
  onIonWillOpen: EventName<IonMenuCustomEvent<void>>;
  onIonWillClose: EventName<IonMenuCustomEvent<MenuCloseEventDetail>>;
  onIonDidOpen: EventName<IonMenuCustomEvent<void>>;
  onIonDidClose: EventName<IonMenuCustomEvent<MenuCloseEventDetail>>;
};

export const IonMenu: StencilReactComponent<IonMenuElement, IonMenuEvents, Components.IonMenu> = /*@__PURE__*/ wrapElement({
  tagName: 'ion-menu',
  elementClass: IonMenuElement,
  events: {
    onIonWillOpen: 'ionWillOpen',
    onIonWillClose: 'ionWillClose',
    onIonDidOpen: 'ionDidOpen',
    onIonDidClose: 'ionDidClose',
  } satisfies Record<keyof IonMenuEvents, string>,
  defineCustomElement,
});
