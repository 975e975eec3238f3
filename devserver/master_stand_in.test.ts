// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withMasterStandIns } from './requests/master_stand_in';
import { REQUEST_RESOURCES } from './routes/request_resources';

describe('master stand-ins', () => {
  it('stand in for every master kind without a resource of its own, and give way to one that has it', () => {
    const master = REQUEST_RESOURCES.filter((resource) => resource.style === 'master').map((resource) => resource.code);
    // Sorts a copy by number; the default sort compares as text, and the shared list keeps its
    // order.
    expect(master.toSorted((a, b) => a - b)).toEqual([12, 16, 19, 42, 48, 50, 51]);
    const own = REQUEST_RESOURCES.find((resource) => resource.code === 42);
    if (own === undefined) throw new Error('the change-data resource is listed');
    const replaced = withMasterStandIns([{ ...own, code: 19 }]);
    expect(replaced.filter((resource) => resource.code === 19)).toHaveLength(1);
    expect(replaced[0]?.code).toBe(19);
  });
});
