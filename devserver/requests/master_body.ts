import { z } from 'zod';

/**
 * The keys every master kind's add and edit body carries beside its own: its type, the track the
 * form asked for, the day, the comment and the employee. An edit's further keys (the request's id,
 * creator and creation) are the server's to keep and are not read.
 */
export const masterBodyFields = <C extends number>(code: C) => ({
  requestTypeCode: z.literal(code),
  trackCode: z.number().int().nullish(),
  requestDate: z.string(),
  notes: z.string().nullish(),
  employeeCode: z.number().int().nullish(),
});
