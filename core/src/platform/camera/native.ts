import { WebCamera } from './web';

/**
 * The Android web view serves getUserMedia from the device cameras once the app holds the
 * camera permission, which the shell's web chrome client asks for; frames stay in the web
 * view, so no plugin is needed.
 */
export class NativeCamera extends WebCamera {}
