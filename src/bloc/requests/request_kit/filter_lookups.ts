import { z } from 'zod';
import {
  departmentFilterFromJson,
  divisionFilterFromJson,
  employeeFilterFromJson,
  sectionFilterFromJson,
  type DepartmentFilter,
  type DivisionFilter,
  type EmployeeFilter,
  type SectionFilter,
} from '../../../model/requests/filters';
import { lookupFromJson, type Lookup } from '../../../model/requests/lookup';
import { FilterRepository } from '../../../resources/repositories/filter_repository';
import { Bloc, type Emit } from '../../bloc';
import { caughtMessage } from './answers';

/** The filter sheet's choice lists, each in the server's order. */
export interface FilterLookups {
  readonly employees: readonly EmployeeFilter[];
  readonly divisions: readonly DivisionFilter[];
  readonly departments: readonly DepartmentFilter[];
  readonly sections: readonly SectionFilter[];
  readonly requestTypes: readonly Lookup[];
}

export type GetFiltersWfCommonEvent = { readonly type: 'GetFiltersWfCommon' };

export type FilterLookupState =
  | { readonly type: 'Initial' }
  | ({ readonly type: 'GetFiltersWfCommonSuccess' } & FilterLookups)
  | { readonly type: 'AddRequestFailure'; readonly message: string | null };

const FilterAnswer = z.object({
  employeeListDto: z.array(z.unknown()),
  divisionListDto: z.array(z.unknown()),
  departmentListDto: z.array(z.unknown()),
  sectionListDto: z.array(z.unknown()),
  requestTypeListDto: z.array(z.unknown()),
});

/** Reads the five lists; a missing list or an element of the wrong shape fails the whole answer. */
export function filterLookupsOf(answer: unknown): FilterLookups {
  const lists = FilterAnswer.parse(answer);
  return {
    employees: lists.employeeListDto.map(employeeFilterFromJson),
    divisions: lists.divisionListDto.map(divisionFilterFromJson),
    departments: lists.departmentListDto.map(departmentFilterFromJson),
    sections: lists.sectionListDto.map(sectionFilterFromJson),
    requestTypes: lists.requestTypeListDto.map(lookupFromJson),
  };
}

/** The filter lookup: busy, then the five lists or the failure with its message. */
export async function handleGetFiltersWfCommon(emit: Emit<FilterLookupState>): Promise<void> {
  emit({ type: 'Initial' });
  try {
    const lookups = filterLookupsOf(await FilterRepository.instance.getFiltersWfCommon());
    emit({ type: 'GetFiltersWfCommonSuccess', ...lookups });
  } catch (error) {
    emit({ type: 'AddRequestFailure', message: caughtMessage(error) });
  }
}

/** The filter sheet's own bloc: one lookup a sheet, made afresh each time the sheet opens. */
export class FilterLookupsBloc extends Bloc<GetFiltersWfCommonEvent, FilterLookupState> {
  constructor() {
    super({ type: 'Initial' });
    this.on('GetFiltersWfCommon', (_event, emit) => handleGetFiltersWfCommon(emit));
  }
}
