/*
 * Reads a branch from JSON and writes it back through one schema, so both directions drop unknown
 * keys, turn absent ones into null and throw on a value of another type.
 */
import { z } from 'zod/mini';
import { field } from './json';

/**
 * The license counts are text, so a JSON number there fails the parse; RoomsCount must be an
 * integer.
 */
export const BranchSchema = z.object({
  BranchId: field.int(),
  Name: field.str(),
  Arabic_Name: field.str(),
  DataBaseName: field.str(),
  ServerName: field.str(),
  DCenterFolderName: field.str(),
  IsVisible: field.bool(),
  IsDefault: field.bool(),
  EmployeesCountLicense: field.str(),
  UsersCountLicense: field.str(),
  ConcurrentUsersCountLicense: field.str(),
  BranchCode: field.str(),
  PayrollDataBaseName: field.str(),
  PayrollServerName: field.str(),
  BranchColor: field.str(),
  InventoryBranchCountLicense: field.str(),
  RoomsCount: field.int(),
  BranchGroupCode: field.int(),
});

export type Branch = z.infer<typeof BranchSchema>;

export function branchFromJson(json: unknown): Branch {
  return BranchSchema.parse(json);
}

/** The eighteen keys in the server's order; the schema's key order is that order. */
export function branchToJson(branch: Branch): Branch {
  return BranchSchema.parse(branch);
}
