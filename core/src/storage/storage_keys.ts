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
} as const;

export type SecureKey = (typeof secureKeys)[keyof typeof secureKeys];
export type PreferenceKey = (typeof preferenceKeys)[keyof typeof preferenceKeys];
