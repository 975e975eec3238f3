// The app's own build, as `npm run build` makes it, with a record of what each chunk holds.
import { fileURLToPath } from 'node:url';
import { defineConfig, loadConfigFromFile, type UserConfig } from 'vite';
import { chunkContents } from './chunk_contents.ts';

const appRoot = fileURLToPath(new URL('../..', import.meta.url));

export default defineConfig(async (env): Promise<UserConfig> => {
  const loaded = await loadConfigFromFile(env, fileURLToPath(new URL('../../vite.config.ts', import.meta.url)));
  if (!loaded) throw new Error("the app's vite.config.ts was not found");
  return { ...loaded.config, plugins: [...(loaded.config.plugins ?? []), chunkContents(appRoot)] };
});
