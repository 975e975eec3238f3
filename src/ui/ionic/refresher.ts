/*
 * Wraps the toolkit's pull-to-refresh element and the content shown inside it as two React
 * components. Each has its own module and registration, so both `defineCustomElement` imports are
 * renamed to keep them apart.
 */
import type { IonRefresherCustomEvent, RefresherEventDetail, RefresherPullEndEventDetail } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { IonRefresher as IonRefresherElement, defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { IonRefresherContent as IonRefresherContentElement, defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import type { EventName, StencilReactComponent } from '@stencil/react-output-target/runtime';
import { wrapElement, type NoEvents } from './wrap_element';

/**
 * Passed on as a type alone, so a screen can type its refresh handler from here and nothing is
 * added to the JavaScript.
 */
export type { RefresherEventDetail };

export type IonRefresherEvents = {
  /**
   * The detail carries `complete()`, which the handler calls when its work is done; until then the
   * refresher stays in its refreshing state.
   */
  onIonRefresh: EventName<IonRefresherCustomEvent<RefresherEventDetail>>;
  onIonPull: EventName<IonRefresherCustomEvent<void>>;
  onIonStart: EventName<IonRefresherCustomEvent<void>>;
  onIonPullStart: EventName<IonRefresherCustomEvent<void>>;
  onIonPullEnd: EventName<IonRefresherCustomEvent<RefresherPullEndEventDetail>>;
};

export const IonRefresher: StencilReactComponent<IonRefresherElement, IonRefresherEvents, Components.IonRefresher> = /*@__PURE__*/ wrapElement({
  tagName: 'ion-refresher',
  elementClass: IonRefresherElement,
  events: {
    onIonRefresh: 'ionRefresh',
    onIonPull: 'ionPull',
    onIonStart: 'ionStart',
    onIonPullStart: 'ionPullStart',
    onIonPullEnd: 'ionPullEnd',
  } satisfies Record<keyof IonRefresherEvents, string>,
  defineCustomElement: defineRefresher,
});

/**
 * Declares no events: the pull and the refresh are reported by the surrounding `ion-refresher`.
 */
export const IonRefresherContent: StencilReactComponent<IonRefresherContentElement, NoEvents, Components.IonRefresherContent> = /*@__PURE__*/ wrapElement({
  tagName: 'ion-refresher-content',
  elementClass: IonRefresherContentElement,
  events: {},
  defineCustomElement: defineRefresherContent,
});
