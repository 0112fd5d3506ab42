/**
 * What each plugin's own install steps (its README, `node_modules/<plugin>/README.md`, and for the
 * meeting plugin `android/README.md`) ask of the host Android project, for the way this app uses
 * it. Steps that only apply to features the app does not use are left out, with the reason.
 */
export interface HostNeeds {
  /** `<uses-permission>` in the host manifest, without "android.permission.". */
  permissions?: string[];
  /** Maven repositories of `allprojects { repositories { … } }` in `android/build.gradle`. */
  repositories?: string[];
  /** Drawables in the host's `res/`. */
  drawables?: string[];
  /** `<meta-data>` of the host's `<application>`: name → resource or value. */
  metaData?: Record<string, string>;
  /** Strings of the host's `res/values`. */
  strings?: Record<string, string>;
  /** Settings of `capacitor.config.json`, by dotted path. */
  config?: Record<string, unknown>;
}

export const NOTIFICATION_ICON = 'ic_notification';

export const hostNeeds: Record<string, HostNeeds> = {
  // Sounds are read from the APK's assets; nothing else.
  '@capacitor-community/native-audio': {},
  '@capacitor-community/privacy-screen': {},
  '@capacitor-community/text-to-speech': {},
  // google-services.json is the school's own file (README: "What it does not do").
  '@capacitor-firebase/messaging': {
    drawables: [NOTIFICATION_ICON],
    metaData: {
      'com.google.firebase.messaging.default_notification_icon': `@drawable/${NOTIFICATION_ICON}`,
    },
  },
  // The custom URL scheme is only for deep links, which the app does not take.
  '@capacitor/app': {},
  '@capacitor/browser': {},
  // Storage permissions only for saveToGallery, which the app never sets.
  '@capacitor/camera': { permissions: ['CAMERA'] },
  '@capacitor/clipboard': {},
  '@capacitor/device': {},
  '@capacitor/geolocation': { permissions: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'] },
  // SCHEDULE_EXACT_ALARM only for exact scheduled notifications; notices are shown at once.
  '@capacitor/local-notifications': {
    permissions: ['POST_NOTIFICATIONS'],
    drawables: [NOTIFICATION_ICON],
    config: { 'plugins.LocalNotifications.smallIcon': NOTIFICATION_ICON },
  },
  '@capacitor/preferences': {},
  '@capawesome-team/capacitor-android-battery-optimization': {
    permissions: ['REQUEST_IGNORE_BATTERY_OPTIMIZATIONS'],
  },
  // ACCESS_BACKGROUND_LOCATION only for background geofencing, which the app does not use.
  '@capgo/background-geolocation': {
    permissions: [
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'FOREGROUND_SERVICE',
      'FOREGROUND_SERVICE_LOCATION',
      'POST_NOTIFICATIONS',
    ],
    drawables: [NOTIFICATION_ICON],
    strings: {
      capacitor_background_geolocation_notification_icon: `drawable/${NOTIFICATION_ICON}`,
      capacitor_background_geolocation_notification_channel_name: 'Location sharing',
    },
    config: { 'android.useLegacyBridge': true },
  },
  '@capgo/capacitor-native-biometric': { permissions: ['USE_BIOMETRIC'] },
  '@capgo/capacitor-wifi': {
    permissions: ['ACCESS_WIFI_STATE', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'],
  },
  // Its sample SDK levels and Java 11 are not taken: the project's are higher.
  'capacitor-jitsi-meet': {
    permissions: ['CAMERA', 'RECORD_AUDIO'],
    repositories: [
      'https://github.com/jitsi/jitsi-maven-repository/raw/master/releases',
      'google',
      'mavenCentral',
      'https://www.jitpack.io',
    ],
    drawables: [NOTIFICATION_ICON],
  },
  'capacitor-native-settings': {},
  'capacitor-secure-storage-plugin': {},
};
