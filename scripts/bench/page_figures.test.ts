/*
 * Checks the pure calculations on resource timings and heap snapshots with small hand-made inputs,
 * so no browser is needed. Each test builds its own entries, and no state passes between them.
 */
import { expect, it } from 'vitest';
import { answerTime, objectBytes, scriptBytesUntil, waitedOn } from './page_figures';

it('counts the wire bytes of the scripts whose fetch had ended by then, whatever their query', () => {
  const at = (name: string, responseEnd: number, encodedBodySize: number) => ({
    name: `http://127.0.0.1:4173${name}`,
    startTime: 0,
    responseEnd,
    encodedBodySize,
  });
  // The path alone is matched, so `?v=3` still counts while `.js.svg` does not. The limit is
  // inclusive: 250 is in and 251 is out, leaving 1000 + 500.
  const fetched = [
    at('/assets/index-a1.js', 100, 1000),
    at('/assets/start-b2.js?v=3', 250, 500),
    at('/assets/index-a1.css', 90, 7000),
    at('/settings.json', 120, 60),
    at('/assets/lang.js.svg', 130, 80),
    at('/assets/list-c3.js', 251, 300),
  ];
  expect(scriptBytesUntil(fetched, 250)).toBe(1500);
  // Only the stylesheet had ended by 99, and with no script left the sum is 0.
  expect(scriptBytesUntil(fetched, 99)).toBe(0);
});

it('leaves compiled code and the embedder out of the objects a heap snapshot counts', () => {
  const snapshot = {
    snapshot: { meta: { node_fields: ['type', 'name', 'self_size'], node_types: [['object', 'code', 'native', 'string', 'synthetic']] } },
    // type index, name index, self size: one object, code, native, a string, a synthetic root
    nodes: [0, 0, 100, 1, 0, 7000, 2, 0, 300, 3, 0, 40, 4, 0, 9],
  };
  // The object's 100 plus the string's 40.
  expect(objectBytes(snapshot)).toBe(140);
});

it("times the last request to a path, from the page's asking to its last byte, whatever the query", () => {
  const at = (path: string, startTime: number, responseEnd: number) => ({ name: `http://127.0.0.1:8080${path}`, startTime, responseEnd, encodedBodySize: 0 });
  const fetched = [
    at('/demo/api/Login/Login?userName=1', 100, 180),
    at('/demo/api/Login/Branches', 200, 210),
    at('/demo/api/Login/Login?userName=2', 300, 325),
  ];
  // The last match in array order is taken: 325 - 300.
  expect(answerTime(fetched, '/Login/Login')).toBe(25);
  // A path never requested throws, so it can't pass for an answer of 0 ms.
  expect(() => answerTime(fetched, '/Home/Menu')).toThrow();
});

it('counts the time a request to the server was under way in a stretch, overlaps once, other origins not at all', () => {
  const at = (origin: string, startTime: number, responseEnd: number) => ({ name: `${origin}/demo/workflow/api/x`, startTime, responseEnd, encodedBodySize: 0 });
  const server = 'http://127.0.0.1:8085';
  const fetched = [
    at(server, 90, 130),
    at(server, 120, 160),
    at('http://127.0.0.1:4173', 100, 400),
    at(server, 200, 220),
    at(server, 290, 330),
  ];
  // 100–160 (two overlapping), 200–220, and 290–300 of the last one.
  expect(waitedOn(fetched, server, 100, 300)).toBe(90);
  // Clipped to 160–200, the requests that only touch its ends become empty spans and are dropped.
  expect(waitedOn(fetched, server, 160, 200)).toBe(0);
});
