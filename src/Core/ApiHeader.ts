import i18next from 'i18next';
import { branchFromJson } from '../model/branch';
import { prefs } from '../resources/preferences_keys';
import { globals } from './globals';

let latestRebuild: Promise<void> = Promise.resolve();

function languageCode(): string {
  return (i18next.resolvedLanguage ?? i18next.language ?? 'ar').slice(0, 2);
}

async function buildHeaders(): Promise<Record<string, string>> {
  const clientCode = (await prefs.getString('ClientCode')) ?? '';
  const storedBranch = await prefs.getString('currentBranch');
  // Without a chosen branch there is nothing to build: the map stays as it was.
  const branch = branchFromJson(JSON.parse(storedBranch ?? 'null'));
  const headers: Record<string, string> = {
    ClientCode: clientCode,
    dbServer: branch.ServerName ?? '',
    dbName: branch.DataBaseName ?? '',
    BranchId: String(branch.BranchId),
  };
  const user = globals.currentUser;
  if (user) {
    headers.actionBy = String(user.UserCode);
    headers.Authorization = `Bearer ${user.Token ?? ''}`;
  }
  headers.Culture = languageCode();
  return headers;
}

/**
 * Rebuilds `sharedHeaders` from the stored branch, client code, signed-in user and language.
 * Callers start it without waiting; requests wait for it through `sharedHeadersReady`.
 */
export function getHeader(): Promise<void> {
  // Rebuilds run one after another, so an older one never overwrites a newer map.
  latestRebuild = latestRebuild.then(buildHeaders).then(
    (headers) => {
      globals.sharedHeaders = headers;
    },
    () => {
      // No stored branch yet (before the first sign-in): the map stays as it was.
    },
  );
  return latestRebuild;
}

/** `sharedHeaders` once every rebuild started so far has finished. */
export async function sharedHeadersReady(): Promise<Record<string, string> | null> {
  let awaited: Promise<void>;
  do {
    awaited = latestRebuild;
    await awaited;
  } while (awaited !== latestRebuild);
  return globals.sharedHeaders;
}
