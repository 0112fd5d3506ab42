import type { FaceScanOpener } from '@kelmoria/core/face/face_scan_opener';

/** The scan page and its libraries load only when a scan is opened. */
export const openFaceScan: FaceScanOpener = async () => {
  const { FaceScanScreen } = await import('./face_scan_screen');
  return FaceScanScreen.open();
};
