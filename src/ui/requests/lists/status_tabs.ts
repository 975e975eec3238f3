import pendingPicture from '../../../../assets/images/Asset 22.svg';
import approvedPicture from '../../../../assets/images/Asset 23.svg';
import rejectedPicture from '../../../../assets/images/Asset 25.svg';
import type { StatusTab } from '../../../model/requests/search_body';

/** The header picture of each tab of a request or approval list. */
export const TAB_PICTURES: Readonly<Record<StatusTab, string>> = {
  pending: pendingPicture,
  accepted: approvedPicture,
  refused: rejectedPicture,
};

/** Translation key of the title a list shows while the tab is open. */
export const TAB_TITLES: Readonly<Record<StatusTab, string>> = {
  pending: 'pending',
  accepted: 'approved',
  refused: 'rejected',
};
