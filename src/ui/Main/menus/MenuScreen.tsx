import { IonContent } from '@ionic/react';
import { chevronDown, chevronForward } from 'ionicons/icons';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { useTranslation } from '../../../Core/use_translation';
import { useAppNavigate } from '../../app_navigate';
import tileIcon from '../../../../assets/icons/c.svg';
import { globals } from '../../../Core/globals';
import { tr } from '../../../Core/i18n';
import { preloadKindScreens } from '../../requests/kind_screen_routes';
import { AppAppBar } from '../../widgets/AppAppBar';
import { buildMenu, type ListItem, type MenuTable, type TileAction, type TileContext, type TileEntry } from './menu_model';
import './menus.css';
import { AppIcon } from '../../widgets/app_icon';

/** One tappable tile: the title at the start, the icon at the end, a thin divider under it. */
export function buildTile(icon: string, title: string, context: TileContext, action: TileAction, key: number): ReactElement {
  return (
    <button key={key} type="button" className="menu-tile" data-testid="menu-tile" onClick={() => action(context)}>
      <span className="menu-tile__title">{title}</span>
      <img className="menu-tile__icon direction-icon" src={icon} alt="" />
    </button>
  );
}

/** A group's tiles in entry order; entries the user may not use show nothing. */
export function listWidget(context: TileContext, entries: readonly TileEntry[]): ReactElement[] {
  return entries.flatMap((entry, index) => (entry.length === 0 ? [] : [buildTile(entry[0], entry[1], context, entry[2], index)]));
}

export interface MenuScreenProps {
  readonly table: MenuTable;
  /** Translation key of the header. */
  readonly header: string;
  readonly testId: string;
}

/**
 * A menu of request kinds in four collapsible groups. Its tiles are decided once, from the
 * privilege codes held when the menu is made; each group folds on a tap of its header.
 */
export function MenuScreen({ table, header, testId }: MenuScreenProps) {
  const { t } = useTranslation();
  const navigate = useAppNavigate();
  const [groups, setGroups] = useState<readonly ListItem[]>(() => buildMenu(table, globals.privilegeCodes, tileIcon, tr));
  const context = useMemo<TileContext>(() => ({ push: (path, state) => navigate(path, { state }) }), [navigate]);

  useEffect(() => void preloadKindScreens().catch(() => undefined), []);

  const flip = (index: number) =>
    setGroups((current) => current.map((group, at) => (at === index ? { ...group, isOpen: !group.isOpen } : group)));

  return (
    <div className="main-page" data-testid={testId}>
      <AppAppBar title={t(header)} showBack={false} showNotifications />
      <IonContent className="menu-screen">
        {groups.map((group, index) => (
          <section key={index} className="menu-group" data-testid="menu-group" data-open={String(group.isOpen)}>
            <button type="button" className="menu-group__header" data-testid="menu-group-header" aria-expanded={group.isOpen} onClick={() => flip(index)}>
              <span className="menu-group__title">{group.title}</span>
              <AppIcon icon={group.isOpen ? chevronDown : chevronForward} className="direction-icon" />
            </button>
            {group.isOpen && <div className="menu-group__tiles">{listWidget(context, group.entries)}</div>}
          </section>
        ))}
      </IonContent>
    </div>
  );
}
