import { z } from 'zod/mini';

/** Settings an organisation changes by editing the app's own "settings.json", without a new build. */
export interface AppSettings {
  /** Scheme and host of the client configuration service, without a trailing "/". */
  readonly configServiceHost: string;
  /** The map tiles' address template ("{z}/{x}/{y}"); without it maps show their marker on a blank ground. */
  readonly mapTileUrl: string | null;
  /** The largest file, in megabytes of 1 048 576 bytes, that may be attached to a request. */
  readonly maxAttachmentMegabytes: number;
}

/**
 * An attachment travels as Base64 inside the request's JSON, a third larger than the file: 10 MB
 * makes a body of about 13.4 MB, which the development server (32 MB) and the usual server
 * limits take.
 */
export const DEFAULT_MAX_ATTACHMENT_MEGABYTES = 10;

/** Only for a build shipped without a settings file. */
const DEFAULT_SETTINGS: AppSettings = { configServiceHost: 'http://127.0.0.1:8085', mapTileUrl: null, maxAttachmentMegabytes: DEFAULT_MAX_ATTACHMENT_MEGABYTES };

const TILE_URL_ERROR = 'mapTileUrl must be an http or https address with {z}, {x} and {y}';
const ATTACHMENT_LIMIT_ERROR = 'maxAttachmentMegabytes must be a number above 0';

// zod's small API words every refusal as "Invalid input", so each one here says itself what is wrong.
const AppSettingsSchema = z.object(
  {
    configServiceHost: z.pipe(
      z.url({ protocol: /^https?$/, error: 'configServiceHost must be an http or https address' }),
      // Paths are appended with their own leading "/".
      z.transform((host) => host.replace(/\/+$/, '')),
    ),
    mapTileUrl: z.pipe(
      z.nullish(z.string({ error: TILE_URL_ERROR }).check(z.regex(/^https?:\/\/[^\s]*\{z\}[^\s]*$/, TILE_URL_ERROR))),
      z.transform((url) => url ?? null),
    ),
    maxAttachmentMegabytes: z.pipe(
      z.nullish(z.number({ error: ATTACHMENT_LIMIT_ERROR }).check(z.positive({ error: ATTACHMENT_LIMIT_ERROR }))),
      z.transform((limit) => limit ?? DEFAULT_MAX_ATTACHMENT_MEGABYTES),
    ),
  },
  { error: 'the settings must be a JSON object' },
);

async function fetchSettings(): Promise<AppSettings> {
  const address = new URL(`${import.meta.env.BASE_URL}settings.json`, document.baseURI);
  const response = await fetch(address, { cache: 'no-store' });
  if (response.status === 404) return DEFAULT_SETTINGS;
  if (!response.ok) throw new Error(`settings.json could not be read (status ${response.status})`);
  const parsed = AppSettingsSchema.safeParse(await response.json());
  if (!parsed.success) throw new Error(`settings.json is not valid: ${z.prettifyError(parsed.error)}`);
  return parsed.data;
}

let loaded: Promise<AppSettings> | null = null;

/**
 * The app's settings, read once per process. A failed read is not kept, so the next caller tries
 * again (a settings file that could not be read is no reason to stay broken until a restart).
 */
export function loadAppSettings(): Promise<AppSettings> {
  loaded ??= fetchSettings().catch((error: unknown) => {
    loaded = null;
    throw error;
  });
  return loaded;
}
