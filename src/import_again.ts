/**
 * Some engines (Chromium 150 among them) keep a failed module fetch for the page's life: a
 * screen whose code could not be fetched offline fails again on every retry, though the file can
 * be fetched by then. The build sends the app's dynamic imports through `importAgain`: a file
 * that failed is asked for as before, and should that fail too, under a query of its own, which
 * the engine has not seen. The URL that loaded a file is used for it from then on, so its module
 * is made once.
 */
const loadedAs = new Map<string, string>();
const failures = new Map<string, number>();

function importAs(url: string, target: string): Promise<unknown> {
  return import(/* @vite-ignore */ target).then((module: unknown) => {
    loadedAs.set(url, target);
    failures.delete(url);
    return module;
  });
}

export function importAgain(url: string): Promise<unknown> {
  const known = loadedAs.get(url);
  if (known !== undefined) return import(/* @vite-ignore */ known);
  const failed = failures.get(url) ?? 0;
  const attempt = failed === 0 ? importAs(url, url) : importAs(url, url).catch(() => importAs(url, `${url}?again=${failed}`));
  return attempt.catch((error: unknown) => {
    failures.set(url, failed + 1);
    throw error;
  });
}

declare global {
  /** Read by the build's dynamic imports (see `retryableImports` in the build's plugins). */
  var __pellinImportAgain: typeof importAgain | undefined;
}

globalThis.__pellinImportAgain = importAgain;
