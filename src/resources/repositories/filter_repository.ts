import { ApiProvider, SHARED_HEADERS } from '../api_provider';
import { workflowUrl } from './request_repository';

/** The one lookup every request and approval list's filter sheet shares. */
export class FilterRepository {
  private static _instance: FilterRepository | null = null;

  static get instance(): FilterRepository {
    FilterRepository._instance ??= new FilterRepository();
    return FilterRepository._instance;
  }

  /** The filter sheet's five choice lists, in one answer. */
  getFiltersWfCommon(): Promise<unknown> {
    return ApiProvider.instance.getRequestAPI(SHARED_HEADERS, workflowUrl('WfCommon/GetListCommon'));
  }
}
