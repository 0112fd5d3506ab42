/**
 * Every key the app stores a value under, written once. Encrypted values (sign-in data) go
 * to the secure store; small settings to plain preferences.
 */
export const secureKeys = {
  token: 'kelmoria.jwt',
  refreshToken: 'kelmoria.refresh',
  profile: 'kelmoria.profile',
  biometricEnabled: 'kelmoria.biometric',
} as const;

export const preferenceKeys = {
  assistantLauncherPosition: 'askkelmoria_launcher_pos',
  assistantLanguage: 'askkelmoria_lang',
  /** "1" while a student is signed in; only a hint for what to fetch at start. */
  signedInHint: 'kelmoria.signed_in_hint',
} as const;

export type SecureKey = (typeof secureKeys)[keyof typeof secureKeys];
export type PreferenceKey = (typeof preferenceKeys)[keyof typeof preferenceKeys];
