import { Bloc } from '../../../bloc';
import type { AddRequestEvent } from './add_requests_event';
import type { AddRequestState } from './add_requests_state';
import { handleGetFiltersWfCommon } from './filter_lookups';

/**
 * The time-permission add-request bloc. For now it serves only the filter sheet that every list
 * opens, which makes one of these for itself and asks it for the filter lookup alone.
 */
export class AddRequestBloc extends Bloc<AddRequestEvent, AddRequestState> {
  constructor() {
    // Busy states are nobody's answer: two in a row show once.
    super({ type: 'Initial' }, { quietStates: ['Initial'] });
    this.on('GetFiltersWfCommon', (_event, emit) => handleGetFiltersWfCommon(emit));
  }
}
