import type { GetFiltersWfCommonEvent } from './filter_lookups';

/** The time-permission add-request events; the kind's own form events join these. */
export type AddRequestEvent = GetFiltersWfCommonEvent;
