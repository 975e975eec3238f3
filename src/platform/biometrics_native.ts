import { BiometricAuth, BiometryError, BiometryErrorType, type BiometricAuthPlugin } from '@aparajita/capacitor-biometric-auth';
import type { BiometricAnswer, Biometrics } from './biometrics';

// The person said no: he cancelled, chose the fallback, or was not recognised. The app or the
// system breaking the request off counts the same way, as the person can simply ask again.
const REFUSALS: ReadonlySet<BiometryErrorType> = new Set([
  BiometryErrorType.userCancel,
  BiometryErrorType.userFallback,
  BiometryErrorType.authenticationFailed,
  BiometryErrorType.appCancel,
  BiometryErrorType.systemCancel,
]);

/**
 * Biometrics on a device through the biometric-auth plugin (Face ID, Touch ID, Android's
 * BiometricPrompt). Biometrics only, without the device code as a fallback; on Android the
 * person also confirms explicitly, as for a sensitive transaction, and the platform shows its
 * own error messages.
 */
export function createNativeBiometrics(plugin: Pick<BiometricAuthPlugin, 'checkBiometry' | 'authenticate'> = BiometricAuth): Biometrics {
  return {
    async isAvailable() {
      try {
        return (await plugin.checkBiometry()).isAvailable;
      } catch {
        return false;
      }
    },
    async authenticate(reason): Promise<BiometricAnswer> {
      try {
        await plugin.authenticate({
          reason,
          androidTitle: reason,
          allowDeviceCredential: false,
          androidConfirmationRequired: true,
        });
        return 'confirmed';
      } catch (error) {
        // Anything but the plugin's own verdicts (a bridge failure, say) is for the caller to log.
        if (!(error instanceof BiometryError)) throw error;
        return REFUSALS.has(error.code) ? 'refused' : 'failed';
      }
    },
  };
}
