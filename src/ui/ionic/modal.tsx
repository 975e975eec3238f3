import type { IonModalCustomEvent, ModalBreakpointChangeEventDetail, ModalDragEventDetail, OverlayEventDetail } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { IonModal as IonModalElement, defineCustomElement } from '@ionic/core/components/ion-modal.js';
import type { EventName, StencilReactComponent } from '@stencil/react-output-target/runtime';
import { createContext, useCallback, useContext, useEffectEvent, useLayoutEffect, useRef, useState, type ComponentProps, type Ref } from 'react';
import { createPortal } from 'react-dom';
import { wrapElement } from './wrap_element';

// `onWillPresent` and `onDidDismiss` are the sheet's own handlers (they also show and drop its
// contents). The element's methods `onDidDismiss` and `onWillDismiss` share their names with
// event props, so they are no props.
type IonModalEvents = {
  onDidPresent: EventName<IonModalCustomEvent<void>>;
  onWillDismiss: EventName<IonModalCustomEvent<OverlayEventDetail>>;
  onIonModalDidPresent: EventName<IonModalCustomEvent<void>>;
  onIonModalWillPresent: EventName<IonModalCustomEvent<void>>;
  onIonModalWillDismiss: EventName<IonModalCustomEvent<OverlayEventDetail>>;
  onIonModalDidDismiss: EventName<IonModalCustomEvent<OverlayEventDetail>>;
  onIonBreakpointDidChange: EventName<IonModalCustomEvent<ModalBreakpointChangeEventDetail>>;
  onIonDragStart: EventName<IonModalCustomEvent<void>>;
  onIonDragMove: EventName<IonModalCustomEvent<ModalDragEventDetail>>;
  onIonDragEnd: EventName<IonModalCustomEvent<ModalDragEventDetail>>;
};

const ModalElement: StencilReactComponent<IonModalElement, IonModalEvents, Omit<Components.IonModal, 'onDidDismiss' | 'onWillDismiss'>> = /*@__PURE__*/ wrapElement({
  tagName: 'ion-modal',
  elementClass: IonModalElement,
  events: {
    onDidPresent: 'didPresent',
    onWillDismiss: 'willDismiss',
    onIonModalDidPresent: 'ionModalDidPresent',
    onIonModalWillPresent: 'ionModalWillPresent',
    onIonModalWillDismiss: 'ionModalWillDismiss',
    onIonModalDidDismiss: 'ionModalDidDismiss',
    onIonBreakpointDidChange: 'ionBreakpointDidChange',
    onIonDragStart: 'ionDragStart',
    onIonDragMove: 'ionDragMove',
    onIonDragEnd: 'ionDragEnd',
  } satisfies Record<keyof IonModalEvents, string>,
  defineCustomElement,
});

export type IonModalProps = Omit<ComponentProps<typeof ModalElement>, 'ref'> & {
  readonly ref?: Ref<HTMLIonModalElement>;
  readonly onWillPresent?: (event: IonModalCustomEvent<void>) => void;
  readonly onDidDismiss?: (event: IonModalCustomEvent<OverlayEventDetail>) => void;
};

/** True inside a sheet's contents: a sheet there stays in place rather than going to the app's root. */
const InsideSheet = createContext(false);

/** Where a portaled sheet stood before it was put back into the portal's container. */
interface Relocation {
  readonly node: HTMLIonModalElement;
  readonly parent: ParentNode;
  readonly next: ChildNode | null;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * An inline sheet (`ion-modal`) that `isOpen` opens and closes. The sheet's element is only made
 * when it is first asked to show (or keeps its contents mounted): most screens hold sheets that
 * are seldom opened, and each element is a toolkit component that would be built, styled and
 * laid out as the screen opens. Once made, it stays for the screen's life, so it can close with
 * its animation and opens again at once.
 */
export function IonModal(props: IonModalProps) {
  const [asked, setAsked] = useState(false);
  if (props.isOpen === true && !asked) setAsked(true);
  if (!asked && props.isOpen !== true && props.keepContentsMounted !== true) return null;
  return <InlineSheet {...props} />;
}

/**
 * The sheet once made. Its contents are only mounted
 * from the moment it starts to show until it has gone, inside a full-size `.ion-page` box.
 * The sheet itself is rendered into the app's root element, where the toolkit moves it anyway
 * when it shows, so React still finds it there to remove it with its screen; a marker at its
 * place in the screen stands for the page the sheet belongs to. A sheet inside another one's
 * contents stays in place, so the toolkit sees the nesting.
 */
function InlineSheet({ ref, children, onWillPresent, onDidDismiss, keepContentsMounted, ...props }: IonModalProps) {
  const nested = useContext(InsideSheet);
  const [portalTarget] = useState<HTMLElement>(() => document.querySelector('ion-app') ?? document.body);
  const [shown, setShown] = useState(false);
  const modal = useRef<HTMLIonModalElement>(null);
  const wrapper = useRef<HTMLDivElement>(null);
  const marker = useRef<HTMLTemplateElement>(null);
  const relocation = useRef<Relocation | null>(null);

  const setModal = useCallback(
    (node: HTMLIonModalElement | null) => {
      modal.current = node;
      assignRef(ref, node);
    },
    [ref],
  );

  const willPresent = useEffectEvent((event: IonModalCustomEvent<void>) => {
    setShown(true);
    onWillPresent?.(event);
  });
  // The toolkit takes the sheet's first parent for the page it belongs to: it dismisses the sheet
  // when that parent leaves the document. Rendered through the portal, that parent would be the
  // root, so the marker's parent stands in, set as each showing starts (the toolkit has read its
  // own by then, and only watches the parent once the sheet is up).
  const belongToPage = useEffectEvent(() => {
    const host = modal.current;
    const parent = marker.current?.parentElement ?? null;
    if (nested || !host || parent === null || parent === portalTarget) return;
    Object.assign(host, { cachedOriginalParent: parent });
  });
  const didDismiss = useEffectEvent((event: IonModalCustomEvent<OverlayEventDetail>) => {
    const host = modal.current;
    const box = wrapper.current;
    // React removes the contents from the sheet it rendered them into: put them back there
    // first should the toolkit have moved them.
    if (host && box && box.parentElement !== host) host.append(box);
    setShown(false);
    onDidDismiss?.(event);
  });

  // Listening from the commit on: a sheet made already open presents itself in the next frame,
  // which can come before passive effects run.
  useLayoutEffect(() => {
    const host = modal.current;
    if (!host) return;
    const mount = () => {
      belongToPage();
      setShown(true);
    };
    const present = (event: IonModalCustomEvent<void>) => willPresent(event);
    const dismissed = (event: IonModalCustomEvent<OverlayEventDetail>) => didDismiss(event);
    host.addEventListener('ionMount', mount);
    host.addEventListener('willPresent', present);
    host.addEventListener('didDismiss', dismissed);
    return () => {
      host.removeEventListener('ionMount', mount);
      host.removeEventListener('willPresent', present);
      host.removeEventListener('didDismiss', dismissed);
      // The toolkit took a nested sheet out of the place React rendered it in, so React
      // cannot remove it.
      if (nested && host.isConnected && !(host.parentElement instanceof HTMLTemplateElement)) host.remove();
    };
  }, [nested]);

  useLayoutEffect(() => {
    if (nested) return;
    const host = modal.current;
    const moved = relocation.current;
    relocation.current = null;
    if (moved && moved.parent.isConnected && moved.node.parentNode === portalTarget) {
      moved.parent.insertBefore(moved.node, moved.next?.parentNode === moved.parent ? moved.next : null);
    }
    return () => {
      // React removes the sheet from the portal's container: one the toolkit moved elsewhere
      // (into the root, when the root came after this sheet) goes back there first.
      if (!host || !host.isConnected || host.parentNode === null || host.parentNode === portalTarget) return;
      relocation.current = { node: host, parent: host.parentNode, next: host.nextSibling };
      portalTarget.appendChild(host);
    };
  }, [nested, portalTarget]);

  const sheet = (
    <ModalElement {...props} keepContentsMounted={keepContentsMounted} ref={setModal}>
      <InsideSheet.Provider value={true}>
        {shown || keepContentsMounted ? (
          <div ref={wrapper} className="ion-delegate-host ion-page">
            {children}
          </div>
        ) : null}
      </InsideSheet.Provider>
    </ModalElement>
  );
  if (nested) return <template ref={marker}>{sheet}</template>;
  return (
    <>
      <template ref={marker} />
      {createPortal(sheet, portalTarget)}
    </>
  );
}
