/*
 * Defines the four kinds of choice the filter sheet offers, each with a reader that validates JSON
 * and a writer that puts the same keys back in schema order. A SearchFilter holds at most one of
 * each, and `listSearchBody` sends just the chosen code, never the name.
 */
import { z } from 'zod';
import { field } from '../json';
import { writeInOrder, type JsonObject } from './json_value';

/*
 * The filter sheet's choices. Division, department and section codes are texts, employee codes
 * integers; the parent codes of departments and sections are read but nothing narrows by them.
 */

export const EmployeeFilterSchema = z.object({
  employeeCode: field.int(),
  employeeName: field.str(),
});
/**
 * A choice whose code is null does not count in `isFilterInForce`, even with a name; code 0 does
 * count, since the test is for null and undefined.
 */
export type EmployeeFilter = z.infer<typeof EmployeeFilterSchema>;
export const employeeFilterFromJson = (json: unknown): EmployeeFilter => EmployeeFilterSchema.parse(json);
export const employeeFilterToJson = (filter: EmployeeFilter): JsonObject => writeInOrder(EmployeeFilterSchema, filter);

/**
 * As a text, a code such as "01" keeps its leading zero.
 */
export const DivisionFilterSchema = z.object({
  divisionCode: field.str(),
  divisionName: field.str(),
});
export type DivisionFilter = z.infer<typeof DivisionFilterSchema>;
export const divisionFilterFromJson = (json: unknown): DivisionFilter => DivisionFilterSchema.parse(json);
export const divisionFilterToJson = (filter: DivisionFilter): JsonObject => writeInOrder(DivisionFilterSchema, filter);

export const DepartmentFilterSchema = z.object({
  departmentCode: field.str(),
  departmentName: field.str(),
  divisionCode: field.str(),
});
export type DepartmentFilter = z.infer<typeof DepartmentFilterSchema>;
export const departmentFilterFromJson = (json: unknown): DepartmentFilter => DepartmentFilterSchema.parse(json);
/**
 * The parent division's code is written here too, though the search body takes its division from
 * the separate division choice.
 */
export const departmentFilterToJson = (filter: DepartmentFilter): JsonObject => writeInOrder(DepartmentFilterSchema, filter);

export const SectionFilterSchema = z.object({
  sectionCode: field.str(),
  sectionName: field.str(),
  departmentCode: field.str(),
});
export type SectionFilter = z.infer<typeof SectionFilterSchema>;
export const sectionFilterFromJson = (json: unknown): SectionFilter => SectionFilterSchema.parse(json);
export const sectionFilterToJson = (filter: SectionFilter): JsonObject => writeInOrder(SectionFilterSchema, filter);
