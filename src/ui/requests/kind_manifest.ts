import type { ComponentType } from 'react';
import type { KindContract } from '../../bloc/requests/request_kit/kind_contract';
import type { FinalSignaturesScreenProps, MasterRequestType, RequestListScreenProps, SignaturesScreenProps } from './kind_screen_props';
import type { BroadcastStream } from '../../utils/broadcast';

export type { MasterRequestType } from './kind_screen_props';

/** The menu group a kind's tiles show in; the recruiter group never has tiles. */
export type TileGroup = 'financial' | 'administrative' | 'attendance';

/** Translation keys of a kind's list titles and menu tiles. */
export interface KindTitles {
  readonly requests: string;
  readonly approvals: string;
  readonly finalApprovals?: string;
}

/** The privilege codes of a kind's menu tiles. */
export interface KindMenuPrivileges {
  readonly request: number;
  readonly approval: number;
  readonly finalApproval?: number;
}

/** The names of the screens that stand on a kind's paths; an unbuilt kind's placeholder shows them. */
export interface KindScreenNames {
  readonly list: string;
  /** Master kinds all use the shared master approval list. */
  readonly approvals?: string;
  readonly finalApprovals?: string;
}

/** The heavy part of a built kind: its screens and calls, loaded on demand as the kind's own chunk. */
export interface KindScreens {
  readonly list: ComponentType<RequestListScreenProps>;
  /** Own kinds' approval list; master kinds share one. */
  readonly approvals?: ComponentType<SignaturesScreenProps>;
  readonly finalApprovals?: ComponentType<FinalSignaturesScreenProps>;
  /** The screens pushed over the lists; each reads what it was opened with from its route. */
  readonly details: ComponentType;
  readonly add: ComponentType;
  readonly edit: ComponentType;
  readonly checkIn?: ComponentType;
  /** The kind's calls and readers, for the contract test over every built kind. */
  readonly contract: KindContract;
}

/** What the home tab's check-in buttons are given. */
export interface HomeCheckInProps {
  /** The home stream: its values tell the buttons the tab was redrawn or the device came back online. */
  readonly stream: BroadcastStream;
}

/** The location check-in a kind offers: its screen on the request menu and its buttons on the home tab. */
export interface KindCheckIn {
  readonly screen: string;
  readonly title: string;
  /** The home tab's buttons, a chunk of their own: the home tab loads no kind's screens. */
  readonly homeButtons: () => Promise<ComponentType<HomeCheckInProps>>;
}

/** Work a kind does for as long as someone is signed in, whatever screen shows. */
export interface SessionService {
  /** Starts it for the session just signed in; the function it returns stops it at sign-out. */
  start(): () => void;
}

interface KindManifestBase {
  /** The kind's segment in its paths, such as "vacation". */
  readonly name: string;
  readonly group: TileGroup;
  readonly titles: KindTitles;
  readonly privileges: KindMenuPrivileges;
  readonly screenNames: KindScreenNames;
  /** Posted 0 after a send or a signature; the kind's lists reload on it. */
  readonly refresh: () => BroadcastStream;
  /** The request menu's location check-in tile follows this kind's own tile; it has no code. */
  readonly checkIn?: KindCheckIn;
  /** The kind's screens; absent until the kind is built, and its paths show placeholders meanwhile. */
  readonly load?: () => Promise<KindScreens>;
  /** The kind's session service, a small chunk of its own: signing in loads no kind's screens. */
  readonly session?: () => Promise<SessionService>;
}

/**
 * What the menus, the routes, the notifications screen and the push actions know of a request
 * kind. It stays light: everything heavy (models, forms, screens) is behind `load`.
 */
export type KindManifest =
  | (KindManifestBase & { readonly style: 'own'; readonly code: number })
  | (KindManifestBase & { readonly style: 'master'; readonly code: MasterRequestType });
