import type { ApprovalRouteState } from '../../requests/request_routes';

/** What a tile's action opens its screen from: the navigator of the menu that shows the tile. */
export interface TileContext {
  push(path: string, state?: ApprovalRouteState): void;
}

export type TileAction = (context: TileContext) => void;

/** Empty when the user lacks the tile's privilege; else the icon, the translated title and the action. */
export type TileEntry = readonly [] | readonly [icon: string, title: string, action: TileAction];

export type MenuGroup = 'recruiter' | 'financial' | 'administrative' | 'attendance';

/** One collapsible group of a menu. */
export interface ListItem {
  /** Already translated. */
  readonly title: string;
  readonly isOpen: boolean;
  readonly entries: readonly TileEntry[];
}

export interface TileRow {
  /** The recruiter group never has tiles. */
  readonly group: Exclude<MenuGroup, 'recruiter'>;
  readonly titleKey: string;
  /** The privilege code the user must hold; null for a tile that always shows. */
  readonly code: number | null;
  readonly action: TileAction;
}

export interface MenuTable {
  /** Translation keys of the group titles. */
  readonly groupTitles: Readonly<Record<MenuGroup, string>>;
  /** In the order they show. */
  readonly tiles: readonly TileRow[];
}

const GROUP_ORDER: readonly MenuGroup[] = ['recruiter', 'financial', 'administrative', 'attendance'];

/** Only the attendance group starts open. */
const OPEN_AT_START: MenuGroup = 'attendance';

/**
 * A menu's groups for the given privilege codes (absent counts as none), decided once when the
 * menu is made. Every tile keeps its place; a tile the user may not use is an empty entry.
 */
export function buildMenu(
  table: MenuTable,
  privilegeCodes: readonly number[] | null,
  icon: string,
  translate: (key: string) => string,
): ListItem[] {
  const codes = new Set(privilegeCodes ?? []);
  const entryOf = (tile: TileRow): TileEntry =>
    tile.code === null || codes.has(tile.code) ? [icon, translate(tile.titleKey), tile.action] : [];
  return GROUP_ORDER.map((group) => ({
    title: translate(table.groupTitles[group]),
    isOpen: group === OPEN_AT_START,
    entries: table.tiles.filter((tile) => tile.group === group).map(entryOf),
  }));
}
