/** The device's local authentication, as the biometric service asks it. */
export interface BiometricAuthenticator {
  isDeviceSupported(): Promise<boolean>;
  canCheckBiometrics(): Promise<boolean>;
  hasEnrolledBiometrics(): Promise<boolean>;
  /** Shows the system prompt; resolves true when the user passed. May reject. */
  authenticate(reason: string): Promise<boolean>;
}
