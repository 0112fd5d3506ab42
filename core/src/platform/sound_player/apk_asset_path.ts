/** Where Capacitor copies the web build inside the APK's assets. */
const WEB_BUILD_IN_APK = 'public/';

/**
 * The APK asset path of a file the web layer serves: "/assets/x.wav" is
 * "public/assets/x.wav" to a plugin that opens it from the APK's assets. Only the app's own
 * files (same origin as `page`) are there; anything else, an inlined data address included,
 * throws.
 */
export function apkAssetPath(url: string, page: string): string {
  const at = new URL(url, page);
  if (at.origin !== new URL(page).origin) {
    throw new Error(`${url.slice(0, 60)} is not one of the app's own files`);
  }
  return WEB_BUILD_IN_APK + decodeURIComponent(at.pathname.replace(/^\/+/, ''));
}
