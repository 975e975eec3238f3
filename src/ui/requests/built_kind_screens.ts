import { lazy, type ComponentType } from 'react';
import type {
  FinalSignaturesScreenProps,
  MasterSignaturesScreenProps,
  RequestListScreenProps,
  SignaturesScreenProps,
} from './kind_screen_props';

type ScreensByName<P> = Readonly<Partial<Record<string, ComponentType<P>>>>;

/**
 * The request kinds' screens that exist, by screen name and loaded on demand. A kind's own work
 * adds its screens here; every screen not listed shows the kind's placeholder on its path.
 */
export interface BuiltKindScreens {
  readonly list: ScreensByName<RequestListScreenProps>;
  readonly approvals: ScreensByName<SignaturesScreenProps>;
  readonly finalApprovals: ScreensByName<FinalSignaturesScreenProps>;
  readonly masterApprovals: ScreensByName<MasterSignaturesScreenProps>;
  readonly checkIn: ScreensByName<Record<string, never>>;
}

export const builtKindScreens: BuiltKindScreens = {
  list: {
    VacationRequestScreen: lazy(() => import('../../kinds/vacation/VacationRequestScreen').then((m) => ({ default: m.VacationRequestScreen }))),
  },
  approvals: {
    VacationSignaturesScreen: lazy(() =>
      import('../../kinds/vacation/VacationSignaturesScreen').then((m) => ({ default: m.VacationSignaturesScreen })),
    ),
  },
  finalApprovals: {},
  masterApprovals: {
    MasterSignaturesScreen: lazy(() => import('./master/MasterSignaturesScreen').then((m) => ({ default: m.MasterSignaturesScreen }))),
  },
  checkIn: {},
};
