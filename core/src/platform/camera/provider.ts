/*
 * Registers the camera facility; its factory defers to `chooseCamera` for the platform.
 */
import { provider } from '../../di/registry';
import { chooseCamera } from './choose';
import type { CameraFacility } from './contract';

export const cameraProvider = provider<CameraFacility>('cameraProvider', () => chooseCamera());
