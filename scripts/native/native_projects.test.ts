/*
 * Checks the Android and iOS projects by reading their files as text. The plugins expected in both
 * are worked out from the imports in src/platform, while permissions and usage texts are held to
 * lists written here and the copied page is compared with dist. Each path is resolved from the
 * repository root, so the working directory does not matter, and a file that is missing throws
 * when read and fails its test.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

/*
 * Reads the phone projects as `cap sync` leaves them (run by `npm run native:check`, after a
 * build): what a device build would bundle, without a platform SDK.
 */

const ROOT = resolve(import.meta.dirname, '../..');
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');

/** The device plugins the platform layers use: every package they import but Capacitor's core. */
function platformPlugins(): string[] {
  const folder = join(ROOT, 'src/platform');
  const names = new Set<string>();
  for (const file of readdirSync(folder)) {
    // Only the folder's own .ts and .tsx files are read, not those in subfolders; tests and
    // test_hooks.ts are left out so that their imports do not count as the app's.
    if (!/\.tsx?$/.test(file) || /\.test\.tsx?$/.test(file) || file === 'test_hooks.ts') continue;
    const text = readFileSync(join(folder, file), 'utf8');
    for (const [, name = ''] of text.matchAll(/(?:from |import\()'(@[\w-]+\/[\w-]+)'/g)) names.add(name);
  }
  names.delete('@capacitor/core');
  return [...names].sort();
}

/** The `<uses-permission>` names of a manifest. */
function permissionsOf(manifest: string): string[] {
  // Sorted so that the manifest's order does not matter. A permission declared twice stays twice
  // and fails the exact comparison below.
  return [...manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map(([, name = '']) => name).sort();
}

/** The keys and texts of an `InfoPlist.strings` file. */
function stringsOf(text: string): Map<string, string> {
  // Each pair must fill a line of its own, up to the semicolon; any other line is skipped and its
  // key reads as missing. A quote escaped inside a text does not end it, and the backslash is
  // kept.
  return new Map([...text.matchAll(/^"(\w+)"\s*=\s*"((?:[^"\\]|\\.)*)";$/gm)].map(([, key = '', value = '']) => [key, value]));
}

const USAGE_KEYS = ['NSCameraUsageDescription', 'NSFaceIDUsageDescription', 'NSLocationWhenInUseUsageDescription', 'NSPhotoLibraryUsageDescription'];

describe('the synced phone projects', () => {
  const plugins = platformPlugins();

  it('find the platform layers\' plugins', () => {
    // Guards the next test, whose loop would pass without checking anything if the list were
    // empty.
    expect(plugins.length).toBeGreaterThan(5);
  });

  it('list every plugin the platform layers use, on Android and on iOS', () => {
    const android = (JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json')) as { pkg: string }[]).map((entry) => entry.pkg);
    const ios = read('ios/App/CapApp-SPM/Package.swift');
    for (const plugin of plugins) {
      expect(android, plugin).toContain(plugin);
      expect(ios, plugin).toContain(`node_modules/${plugin}"`);
    }
  });

  it('ask Android for exactly what the app uses, right to left included', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    // An exact comparison, so a permission too many fails as well as one too few.
    expect(permissionsOf(manifest)).toEqual(
      [
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.CAMERA',
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.USE_BIOMETRIC',
      ].sort(),
    );
    expect(manifest).toContain('android:supportsRtl="true"');
  });

  it('explain each iOS permission in English and Arabic', () => {
    const plist = read('ios/App/App/Info.plist');
    for (const language of ['en', 'ar']) {
      const strings = stringsOf(read(`ios/App/App/${language}.lproj/InfoPlist.strings`));
      for (const key of USAGE_KEYS) {
        expect(plist, key).toContain(`<key>${key}</key>`);
        // A key that is missing and a text of spaces alone both fail here.
        expect(strings.get(key)?.trim(), `${language} ${key}`).toBeTruthy();
      }
    }
    // Needs at least one character of the Arabic block, so an English text copied into the Arabic
    // file fails.
    expect(stringsOf(read('ios/App/App/ar.lproj/InfoPlist.strings')).get('NSCameraUsageDescription')).toMatch(/[\u0600-\u06FF]/);
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toContain('ar.lproj/InfoPlist.strings');
  });

  it('carry the build\'s web app', () => {
    const built = read('dist/index.html');
    for (const folder of ['android/app/src/main/assets/public', 'ios/App/App/public']) {
      expect(existsSync(join(ROOT, folder, 'index.html')), folder).toBe(true);
      // Comparing the whole page catches a copy left over from an earlier build with a different
      // page.
      expect(read(`${folder}/index.html`)).toBe(built);
    }
  });

  it('register the device checks plugin on Android', () => {
    expect(read('android/app/src/main/java/com/pellin/selfservice/MainActivity.java')).toContain('registerPlugin(DeviceChecksPlugin.class)');
  });
});
