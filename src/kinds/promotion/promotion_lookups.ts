import { z } from 'zod';
import { EmployeeLookupSchema, type EmployeeLookup } from '../../model/requests/employee_lookup';
import { CostCenterSchema, type CostCenter } from '../../model/requests/lookup';
import {
  LevelSchema,
  LocationSchema,
  PositionSchema,
  PromotionReasonSchema,
  SalaryItemDetailSchema,
  SalaryItemSchema,
  SectionSchema,
  type Level,
  type Location,
  type Position,
  type PromotionReason,
  type SalaryItem,
  type SalaryItemDetail,
  type Section,
} from './promotion_lookup_models';

/** What the promotion forms' one lookups call gives them, each list in the server's order. */
export interface PromotionLookups {
  readonly employees: readonly EmployeeLookup[];
  readonly reasons: readonly PromotionReason[];
  readonly costCenters: readonly CostCenter[];
  readonly locations: readonly Location[];
  readonly sections: readonly Section[];
  readonly levels: readonly Level[];
  readonly positions: readonly Position[];
  /** The salary lines a new request starts with. */
  readonly salaryItems: readonly SalaryItem[];
  /** The bands a salary line may take. */
  readonly bands: readonly SalaryItemDetail[];
}

// Every list must be there: a missing or null one fails the whole load.
const PromotionLookupsAnswer = z.object({
  employeeLookupListDto: z.array(EmployeeLookupSchema),
  promotionReasonListDto: z.array(PromotionReasonSchema),
  costCenterListDto: z.array(CostCenterSchema),
  locationListDto: z.array(LocationSchema),
  sectionListDto: z.array(SectionSchema),
  levelListDto: z.array(LevelSchema),
  positionListDto: z.array(PositionSchema),
  salaryItemDto: z.array(SalaryItemSchema),
  salaryItemDetailDto: z.array(SalaryItemDetailSchema),
});

export function promotionLookupsOf(answer: unknown): PromotionLookups {
  const parsed = PromotionLookupsAnswer.parse(answer);
  return {
    employees: parsed.employeeLookupListDto,
    reasons: parsed.promotionReasonListDto,
    costCenters: parsed.costCenterListDto,
    locations: parsed.locationListDto,
    sections: parsed.sectionListDto,
    levels: parsed.levelListDto,
    positions: parsed.positionListDto,
    salaryItems: parsed.salaryItemDto,
    bands: parsed.salaryItemDetailDto,
  };
}
