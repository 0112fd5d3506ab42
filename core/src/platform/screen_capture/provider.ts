import { provider } from '../../di/registry';
import { chooseScreenCapture } from './choose';
import type { ScreenCapture } from './contract';

export const screenCaptureProvider = provider<ScreenCapture>('screenCaptureProvider', () =>
  chooseScreenCapture(),
);
