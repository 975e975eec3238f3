import { menuController } from '@ionic/core/components';
import { useImperativeHandle, useRef, type Ref } from 'react';
import { IonMenu } from '../ionic/menu';
import { MainDrawer, type MainDrawerProps } from './MainDrawer';

/** What the main screen does with its drawer. */
export interface DrawerHandle {
  open(): Promise<boolean>;
  close(): Promise<boolean>;
}

export interface DrawerMenuProps extends MainDrawerProps {
  readonly handle: Ref<DrawerHandle>;
  readonly menuId: string;
  /** The id of the content the drawer opens over. */
  readonly contentId: string;
}

/** The main screen's side menu holding its drawer; a chunk of its own, mounted once the screen is on show. */
export function DrawerMenu({ handle, menuId, contentId, ...drawer }: DrawerMenuProps) {
  const menu = useRef<HTMLIonMenuElement>(null);
  // The toolkit drops a close asked for while the drawer is about to slide open or still slides,
  // which left the drawer open over the screen its item had chosen: such a close waits for the
  // slide to end. Non-null from the moment an opening is asked for (or a finger starts one) until
  // the slide ends, holding the close that waits, if any.
  const sliding = useRef<{ afterSlide: (() => void) | null } | null>(null);
  const slideStarted = () => {
    sliding.current ??= { afterSlide: null };
  };
  const slideEnded = () => {
    const pending = sliding.current?.afterSlide;
    sliding.current = null;
    pending?.();
  };

  useImperativeHandle(
    handle,
    () => ({
      open: () => {
        slideStarted();
        // The toolkit's menus open once registered, which the controller waits for.
        return menuController.open(menuId).finally(slideEnded);
      },
      close: () => {
        const element = menu.current;
        const slide = sliding.current;
        if (!element) return Promise.resolve(false);
        if (slide === null) return element.close();
        return new Promise((resolve) => {
          slide.afterSlide = () => void element.close().then(resolve);
        });
      },
    }),
    [menuId],
  );

  return (
    <IonMenu
      ref={menu}
      menuId={menuId}
      contentId={contentId}
      side="start"
      type="overlay"
      onIonWillOpen={slideStarted}
      onIonDidOpen={slideEnded}
      onIonDidClose={slideEnded}
    >
      <MainDrawer {...drawer} />
    </IonMenu>
  );
}
