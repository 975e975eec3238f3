import { BiometryError, BiometryErrorType } from '@aparajita/capacitor-biometric-auth';
import { StorageError, StorageErrorType } from '@aparajita/capacitor-secure-storage';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platformBiometrics } from './biometrics';
import { loadPlatformSecureStore } from './secure_store_platform';
import { secureStore as webSecureStore } from './secure_store_web';

const device = vi.hoisted(() => ({
  native: false,
  keychain: new Map<string, string>(),
  storageError: null as Error | null,
  biometryError: null as Error | null,
  authenticateOptions: [] as unknown[],
}));

vi.mock('@capacitor/core', async (importOriginal) => {
  const original = await importOriginal<typeof import('@capacitor/core')>();
  return { ...original, Capacitor: { ...original.Capacitor, isNativePlatform: () => device.native } };
});

vi.mock('@aparajita/capacitor-secure-storage', async (importOriginal) => {
  const original = await importOriginal<typeof import('@aparajita/capacitor-secure-storage')>();
  const fail = () => {
    if (device.storageError) throw device.storageError;
  };
  return {
    ...original,
    SecureStorage: {
      getItem: vi.fn(async (key: string) => {
        fail();
        return device.keychain.get(key) ?? null;
      }),
      setItem: vi.fn(async (key: string, value: string) => {
        fail();
        device.keychain.set(key, value);
      }),
      removeItem: vi.fn(async (key: string) => {
        fail();
        device.keychain.delete(key);
      }),
    },
  };
});

vi.mock('@aparajita/capacitor-biometric-auth', async (importOriginal) => {
  const original = await importOriginal<typeof import('@aparajita/capacitor-biometric-auth')>();
  return {
    ...original,
    BiometricAuth: {
      checkBiometry: vi.fn(async () => ({ isAvailable: device.biometryError === null })),
      authenticate: vi.fn(async (options: unknown) => {
        device.authenticateOptions.push(options);
        if (device.biometryError) throw device.biometryError;
      }),
    },
  };
});

beforeEach(() => {
  device.native = false;
  device.keychain.clear();
  device.storageError = null;
  device.biometryError = null;
  device.authenticateOptions.length = 0;
});

describe('the credential store of the platform', () => {
  it('is the browser store in a browser and leaves the keychain alone', async () => {
    expect(await loadPlatformSecureStore()).toBe(webSecureStore);
  });

  it('keeps, reads and removes values in the device keychain as they stand', async () => {
    device.native = true;
    const store = await loadPlatformSecureStore();
    expect(store).not.toBe(webSecureStore);
    await store.set('password', '{"not":"json-converted"}');
    expect(device.keychain.get('password')).toBe('{"not":"json-converted"}');
    expect(await store.get('password')).toBe('{"not":"json-converted"}');
    expect(await store.get('userName')).toBeNull();
    await store.remove('password');
    expect(device.keychain.has('password')).toBe(false);
  });

  it('reads an entry the device can no longer decode as absent, and passes other failures on', async () => {
    device.native = true;
    const store = await loadPlatformSecureStore();
    device.storageError = new StorageError('corrupt', StorageErrorType.invalidData);
    expect(await store.get('password')).toBeNull();
    device.storageError = new StorageError('keystore locked', StorageErrorType.osError);
    await expect(store.get('password')).rejects.toThrow('keystore locked');
    await expect(store.set('password', 'x')).rejects.toThrow('keystore locked');
  });
});

describe('the biometrics of the platform', () => {
  it('asks the device for biometrics only, with an explicit confirmation and the reason', async () => {
    device.native = true;
    const biometrics = platformBiometrics();
    expect(await biometrics.isAvailable()).toBe(true);
    expect(await biometrics.authenticate('Confirm it is you')).toBe('confirmed');
    expect(device.authenticateOptions).toEqual([
      expect.objectContaining({ reason: 'Confirm it is you', allowDeviceCredential: false, androidConfirmationRequired: true }),
    ]);
  });

  it.each([
    [BiometryErrorType.userCancel, 'refused'],
    [BiometryErrorType.userFallback, 'refused'],
    [BiometryErrorType.authenticationFailed, 'refused'],
    [BiometryErrorType.systemCancel, 'refused'],
    [BiometryErrorType.biometryLockout, 'failed'],
    [BiometryErrorType.biometryNotEnrolled, 'failed'],
    [BiometryErrorType.biometryNotAvailable, 'failed'],
    [BiometryErrorType.passcodeNotSet, 'failed'],
  ])('reads the device error %s as %s', async (code, answer) => {
    device.native = true;
    device.biometryError = new BiometryError('no', code);
    expect(await platformBiometrics().authenticate('r')).toBe(answer);
  });

  it('passes on a failure that is not a verdict of the plugin', async () => {
    device.native = true;
    device.biometryError = new Error('bridge down');
    await expect(platformBiometrics().authenticate('r')).rejects.toThrow('bridge down');
  });

  it('uses the platform authenticator in a browser, never the device plugin', async () => {
    const biometrics = platformBiometrics();
    // jsdom has no WebAuthn: the browser path reports that the confirmation could not run.
    expect(await biometrics.authenticate('r')).toBe('failed');
    expect(device.authenticateOptions).toEqual([]);
  });
});
