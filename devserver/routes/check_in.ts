import { setTimeout as sleep } from 'node:timers/promises';
import { z } from 'zod';
import { withSession } from '../auth';
import { droppedReply, jsonReply, problem, refusal, unauthorised, type Reply } from '../http';
import type { Router } from '../router';
import { workflowPath } from './bases';
import { localised, REQUEST_MESSAGES, type Localised } from './request_messages';

/*
 * "FingerArea": one location check-in or check-out. Tests read back what was taken and can make
 * the post refuse, fail, drop the connection, answer 401 or answer late, for the offline queue.
 */

const MESSAGES = {
  notYours: { en: 'A check-in can only be made for your own employee code.', ar: 'لا يمكن تسجيل البصمة إلا بكود الموظف الخاص بك.' },
  refused: { en: 'The check-in was not accepted: you are outside the allowed area.', ar: 'لم يتم قبول البصمة: أنت خارج النطاق المسموح.' },
} as const satisfies Record<string, Localised>;

/** The six keys of a check-in; a device that found no position sends the coordinates as null or leaves them out. */
const CheckIn = z.object({
  EmployeeCode: z.number().int(),
  Latitude: z.number().min(-90).max(90).nullish(),
  Longitude: z.number().min(-180).max(180).nullish(),
  DeviceMacAddress: z.string(),
  DeviceId: z.string(),
  DirectionType: z.union([z.literal(0), z.literal(1)]),
});

export function registerCheckInRoutes(router: Router): void {
  router.add(
    'POST',
    workflowPath('FingerArea'),
    withSession(async ({ json, headers, state, clientGone }, { organisation, user }): Promise<Reply> => {
      const { answer, text, delayMs } = state.checkInAnswer;
      if (delayMs > 0) await sleep(delayMs);
      // A held check-in is taken only once its hold ends: a client that gave up or closed its page
      // meanwhile left nothing behind, as with a server that ends its work with the connection.
      if (clientGone?.() === true) return droppedReply();
      if (answer === 'drop') return droppedReply();
      if (answer === 'unauthorised') return unauthorised();
      if (answer === 'fail') return problem(500, 'Internal Server Error');
      if (answer === 'refuse') return refusal(text ?? localised(MESSAGES.refused, headers));
      const parsed = CheckIn.safeParse(json);
      if (!parsed.success) return refusal(localised(REQUEST_MESSAGES.invalidBody, headers));
      // A token speaks for one employee: a check-in never counts for somebody else.
      if (parsed.data.EmployeeCode !== user.EmployeeCode) return refusal(localised(MESSAGES.notYours, headers));
      state.checkIns.push({
        organisation: organisation.key,
        userCode: user.UserCode,
        EmployeeCode: parsed.data.EmployeeCode,
        Latitude: parsed.data.Latitude ?? null,
        Longitude: parsed.data.Longitude ?? null,
        DeviceMacAddress: parsed.data.DeviceMacAddress,
        DeviceId: parsed.data.DeviceId,
        DirectionType: parsed.data.DirectionType,
        time: new Date().toISOString(),
      });
      return jsonReply(200);
    }),
  );
}
