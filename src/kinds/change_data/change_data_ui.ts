import { masterKindUi } from '../../ui/requests/master/master_ui';
import { ChangeDataDetailsLines, ChangeDataDetailsScope } from './change_data_details_lines';
import { CHANGE_DATA_KIND } from './change_data_kind';
import { CHANGE_DATA } from './change_data_manifest';

/**
 * How the kit's master list and details screen show change-data requests: the details hold their
 * lookups and data on record for the screen's life, and the system back closes them from either view.
 */
export const CHANGE_DATA_UI = masterKindUi({
  manifest: CHANGE_DATA,
  kind: CHANGE_DATA_KIND,
  DetailsLines: ChangeDataDetailsLines,
  DetailsScope: ChangeDataDetailsScope,
  timelineBackCloses: true,
  testIdPrefix: 'change-data',
});
