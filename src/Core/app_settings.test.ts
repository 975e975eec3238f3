import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

let answers: (() => Response)[];
const fetchMock = vi.fn((_input: URL | string, _init?: RequestInit) => Promise.resolve((answers.shift() ?? (() => new Response(null, { status: 404 })))()));

beforeEach(() => {
  answers = [];
  fetchMock.mockClear();
  vi.stubGlobal('fetch', fetchMock);
  vi.resetModules();
});
afterEach(() => vi.unstubAllGlobals());

const json = (value: unknown) => () => new Response(JSON.stringify(value), { status: 200 });
const load = async () => (await import('./app_settings')).loadAppSettings;

describe('loadAppSettings', () => {
  it.each([
    ['the file as it stands', json({ configServiceHost: 'https://config.example.com' }), 'https://config.example.com', null],
    ['a trailing "/" dropped', json({ configServiceHost: 'http://10.0.0.5:8085/' }), 'http://10.0.0.5:8085', null],
    ['the default when the file is missing', () => new Response('', { status: 404 }), 'http://127.0.0.1:8085', null],
    [
      'the map tiles',
      json({ configServiceHost: 'https://config.example.com', mapTileUrl: 'https://tiles.example.com/{z}/{x}/{y}.png' }),
      'https://config.example.com',
      'https://tiles.example.com/{z}/{x}/{y}.png',
    ],
  ])('gives %s', async (_name, answer, host, mapTileUrl) => {
    answers.push(answer);
    expect(await (await load())()).toEqual({ configServiceHost: host, mapTileUrl });
    const [address, init] = fetchMock.mock.calls[0] ?? [];
    expect(String(address)).toMatch(/\/settings\.json$/);
    expect(init).toMatchObject({ cache: 'no-store' });
  });

  it.each([
    ['an unreadable file', () => new Response('', { status: 500 })],
    ['a host that is no http address', json({ configServiceHost: 'ftp://config' })],
    ['a file without the host', json({})],
    ['a tile address that is no http template', json({ configServiceHost: 'http://a.example', mapTileUrl: 'javascript:alert(1)' })],
  ])('fails on %s instead of falling back', async (_name, answer) => {
    answers.push(answer);
    await expect((await load())()).rejects.toThrow(/settings\.json/);
  });

  it('reads the file once, but again after a failed read', async () => {
    answers.push(() => new Response('', { status: 500 }), json({ configServiceHost: 'http://a.example' }));
    const loadAppSettings = await load();
    await expect(loadAppSettings()).rejects.toThrow();
    await loadAppSettings();
    await loadAppSettings();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});
