/*
 * Runs the settings loader against a stubbed `fetch` and checks the settings it resolves to, the
 * errors it rejects with and how often it asks for the file. Each test queues its responses in
 * `answers` first, then imports the module afresh and calls the loader. The fresh import matters
 * because the module keeps its first successful read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

let answers: (() => Response)[];
/**
 * Takes one answer per call from the front. An empty queue gives a 404, which the loader turns
 * into its defaults, not an error.
 */
const fetchMock = vi.fn((_input: URL | string, _init?: RequestInit) => Promise.resolve((answers.shift() ?? (() => new Response(null, { status: 404 })))()));

beforeEach(() => {
  answers = [];
  fetchMock.mockClear();
  vi.stubGlobal('fetch', fetchMock);
  // `loaded` lives in the module, so without this a later test would get an earlier test's
  // settings.
  vi.resetModules();
});
afterEach(() => vi.unstubAllGlobals());

const json = (value: unknown) => () => new Response(JSON.stringify(value), { status: 200 });
/**
 * Imported on demand, after the reset; a static import would keep one copy for the whole file.
 */
const load = async () => (await import('./app_settings')).loadAppSettings;

describe('loadAppSettings', () => {
  it.each([
    ['the file as it stands', json({ configServiceHost: 'https://config.example.com' }), 'https://config.example.com', null, 10],
    ['a trailing "/" dropped', json({ configServiceHost: 'http://10.0.0.5:8085/' }), 'http://10.0.0.5:8085', null, 10],
    ['the default when the file is missing', () => new Response('', { status: 404 }), 'http://127.0.0.1:8085', null, 10],
    [
      'the map tiles',
      json({ configServiceHost: 'https://config.example.com', mapTileUrl: 'https://tiles.example.com/{z}/{x}/{y}.png' }),
      'https://config.example.com',
      'https://tiles.example.com/{z}/{x}/{y}.png',
      10,
    ],
    ['no map tiles for a null tile address', json({ configServiceHost: 'https://config.example.com//', mapTileUrl: null }), 'https://config.example.com', null, 10],
    ['an attachment limit of its own', json({ configServiceHost: 'https://config.example.com', maxAttachmentMegabytes: 2.5 }), 'https://config.example.com', null, 2.5],
  ])('gives %s', async (_name, answer, host, mapTileUrl, maxAttachmentMegabytes) => {
    answers.push(answer);
    expect(await (await load())()).toEqual({ configServiceHost: host, mapTileUrl, maxAttachmentMegabytes });
    const [address, init] = fetchMock.mock.calls[0] ?? [];
    // Only the end is compared, as the front depends on the build's base path and the document's
    // address.
    expect(String(address)).toMatch(/\/settings\.json$/);
    expect(init).toMatchObject({ cache: 'no-store' });
  });

  it.each([
    ['an unreadable file', () => new Response('', { status: 500 }), /status 500/],
    ['a host that is no http address', json({ configServiceHost: 'ftp://config' }), /configServiceHost must be an http or https address/],
    ['a file without the host', json({}), /configServiceHost must be an http or https address/],
    ['a file that is no object', json(['http://a.example']), /the settings must be a JSON object/],
    ['a tile address that is no http template', json({ configServiceHost: 'http://a.example', mapTileUrl: 'javascript:alert(1)' }), /mapTileUrl must be/],
    ['a tile address that is no text', json({ configServiceHost: 'http://a.example', mapTileUrl: 5 }), /mapTileUrl must be/],
    ['an attachment limit of 0', json({ configServiceHost: 'http://a.example', maxAttachmentMegabytes: 0 }), /maxAttachmentMegabytes must be a number above 0/],
    ['an attachment limit that is no number', json({ configServiceHost: 'http://a.example', maxAttachmentMegabytes: '10' }), /maxAttachmentMegabytes must be/],
  ])('fails on %s instead of falling back, saying what is wrong', async (_name, answer, reason) => {
    answers.push(answer);
    // Both checks below look at this one rejection. A second call would fetch again, find the
    // queue empty and resolve to the defaults.
    const failure = (await load())();
    await expect(failure).rejects.toThrow(/settings\.json/);
    await expect(failure).rejects.toThrow(reason);
  });

  it('reads the file once, but again after a failed read', async () => {
    // Two answers serve three calls: the 500 rejects and clears the kept promise, the second call
    // reads the file, the third reuses that read.
    answers.push(() => new Response('', { status: 500 }), json({ configServiceHost: 'http://a.example' }));
    const loadAppSettings = await load();
    await expect(loadAppSettings()).rejects.toThrow();
    await loadAppSettings();
    await loadAppSettings();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});
