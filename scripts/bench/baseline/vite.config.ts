// The baseline page is built with the app's own build settings (tree-shaking of the toolkit's
// component modules included), so the two bundles differ only in what the app adds.
import { fileURLToPath } from 'node:url';
import { defineConfig, loadConfigFromFile, type UserConfig } from 'vite';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export default defineConfig(async (env): Promise<UserConfig> => {
  const loaded = await loadConfigFromFile(env, here('../../../vite.config.ts'));
  if (!loaded) throw new Error("the app's vite.config.ts was not found");
  return { ...loaded.config, root: here('.'), publicDir: false, server: undefined, preview: undefined };
});
