import type { Vacation } from './vacation';
import type { VacationSignature } from './vacation_signature';
import { VacationRepository } from './vacation_repository';
import { AddRequestsBloc } from '../../bloc/requests/request_kit/add_request_bloc';
import { VACATION_KIND } from './vacation_kind';
import { vacationLookupsOf, vacationReplacementsOf, type VacationLookups, type VacationReplacements } from './vacation_lookups';

/**
 * Serves the vacation add and edit forms: lookups, the chosen employee's track together with the
 * employees who may replace him, the request to edit, and the sends.
 */
export class AddRequestBloc extends AddRequestsBloc<Vacation, VacationSignature, VacationLookups, VacationReplacements> {
  constructor() {
    super({
      kind: VACATION_KIND,
      lookups: vacationLookupsOf,
      trackExtra: {
        fetch: (employeeCode) => VacationRepository.instance.getInsteadEmployee(employeeCode),
        read: vacationReplacementsOf,
      },
    });
  }
}
