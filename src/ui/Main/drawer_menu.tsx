import type { Ref } from 'react';
import { IonMenu } from '../ionic/menu';
import { MainDrawer, type MainDrawerProps } from './MainDrawer';

export interface DrawerMenuProps extends MainDrawerProps {
  readonly menuRef: Ref<HTMLIonMenuElement>;
  readonly menuId: string;
  /** The id of the content the drawer opens over. */
  readonly contentId: string;
  /** The drawer starts sliding open. */
  readonly onSlideStart: () => void;
  /** The drawer's slide ended, open or closed. */
  readonly onSlideEnd: () => void;
}

/** The main screen's side menu holding its drawer; a chunk of its own, mounted once the screen is on show. */
export function DrawerMenu({ menuRef, menuId, contentId, onSlideStart, onSlideEnd, ...drawer }: DrawerMenuProps) {
  return (
    <IonMenu
      ref={menuRef}
      menuId={menuId}
      contentId={contentId}
      side="start"
      type="overlay"
      onIonWillOpen={onSlideStart}
      onIonDidOpen={onSlideEnd}
      onIonDidClose={onSlideEnd}
    >
      <MainDrawer {...drawer} />
    </IonMenu>
  );
}
