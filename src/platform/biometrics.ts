import { Capacitor } from '@capacitor/core';

/** How a confirmation ended: the person confirmed, declined or cancelled, or it could not run. */
export type BiometricAnswer = 'confirmed' | 'refused' | 'failed';

export interface Biometrics {
  isAvailable(): Promise<boolean>;
  /** Asks the device to confirm the person by biometrics only, with no device-code fallback. */
  authenticate(reason: string): Promise<BiometricAnswer>;
}

export const WEBAUTHN_CREDENTIAL_KEY = 'pellin.biometricCredentialId';
const CONFIRM_TIMEOUT_MS = 60_000;

const randomBytes = (length: number): Uint8Array<ArrayBuffer> => crypto.getRandomValues(new Uint8Array(length));

function toBase64(buffer: ArrayBuffer): string {
  return btoa(String.fromCharCode(...new Uint8Array(buffer)));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

async function platformAuthenticatorAvailable(): Promise<boolean> {
  if (typeof PublicKeyCredential === 'undefined') return false;
  try {
    return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
  } catch {
    return false;
  }
}

/**
 * Biometrics in a browser through the platform authenticator (Touch ID, Windows Hello, an
 * Android fingerprint). The first confirmation makes one app credential; later ones ask the
 * authenticator to use it with user verification. Only its id is kept, which is no secret: the
 * private key never leaves the authenticator. The browser shows its own prompt, so the reason
 * text has nowhere to go.
 */
export function createWebAuthnBiometrics(storage: () => Storage = () => localStorage): Biometrics {
  const confirm = async (): Promise<boolean> => {
    const known = storage().getItem(WEBAUTHN_CREDENTIAL_KEY);
    if (known) {
      const answer = await navigator.credentials.get({
        publicKey: {
          challenge: randomBytes(32),
          allowCredentials: [{ type: 'public-key', id: fromBase64(known), transports: ['internal'] }],
          userVerification: 'required',
          timeout: CONFIRM_TIMEOUT_MS,
        },
      });
      return answer !== null;
    }
    const created = await navigator.credentials.create({
      publicKey: {
        challenge: randomBytes(32),
        rp: { name: 'Pellin' },
        user: { id: randomBytes(16), name: 'pellin', displayName: 'Pellin' },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        timeout: CONFIRM_TIMEOUT_MS,
      },
    });
    if (!(created instanceof PublicKeyCredential)) return false;
    storage().setItem(WEBAUTHN_CREDENTIAL_KEY, toBase64(created.rawId));
    return true;
  };

  return {
    isAvailable: platformAuthenticatorAvailable,
    async authenticate(_reason) {
      if (!(await platformAuthenticatorAvailable())) return 'failed';
      try {
        return (await confirm()) ? 'confirmed' : 'failed';
      } catch (error) {
        // Cancelling, declining and timing out all surface as NotAllowedError.
        if ((error as { name?: unknown } | null)?.name === 'NotAllowedError') return 'refused';
        // A credential the authenticator no longer knows is made afresh next time.
        storage().removeItem(WEBAUTHN_CREDENTIAL_KEY);
        return 'failed';
      }
    },
  };
}

/** The device's biometrics, its plugin loaded at the first request. */
function lazyNativeBiometrics(): Biometrics {
  let loaded: Promise<Biometrics> | null = null;
  const native = (): Promise<Biometrics> => {
    loaded ??= import('./biometrics_native').then((module) => module.createNativeBiometrics());
    return loaded;
  };
  return {
    isAvailable: async () => (await native()).isAvailable(),
    authenticate: async (reason) => (await native()).authenticate(reason),
  };
}

/** A device's own biometrics in the app shell; the platform authenticator in a browser. */
export const platformBiometrics = (): Biometrics =>
  Capacitor.isNativePlatform() ? lazyNativeBiometrics() : createWebAuthnBiometrics();

let current: Biometrics = platformBiometrics();

/** The app's biometric service; it asks whichever implementation is in use at the moment of the call. */
export const biometrics: Biometrics = {
  isAvailable: () => current.isAvailable(),
  authenticate: (reason) => current.authenticate(reason),
};

/** Puts another implementation behind `biometrics` (the browser-test hooks put a scripted one). */
export function replaceBiometrics(implementation: Biometrics): void {
  current = implementation;
}
