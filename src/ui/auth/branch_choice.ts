import type { Branch } from '../../model/branch';

/** A branch as the lists show it: its Arabic name in an Arabic interface when it has one, else its name. */
export function branchLabel(branch: Branch, language: string): string {
  if (language === 'ar' && branch.Arabic_Name) return branch.Arabic_Name;
  return branch.Name ?? '';
}

/** The branch to preselect: the last one marked default; none when none is (the choice stays). */
export function preferredBranch(branches: readonly Branch[]): Branch | null {
  return branches.findLast((branch) => branch.IsDefault === true) ?? null;
}
