import type { FilterLookupState } from './filter_lookups';

/** The time-permission add-request states; the kind's own form states join these. */
export type AddRequestState = FilterLookupState;
