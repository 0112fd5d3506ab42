/*
 * Registers the clipboard; its factory defers to `chooseClipboard` for the platform.
 */
import { provider } from '../../di/registry';
import { chooseClipboard } from './choose';
import type { Clipboard } from './contract';

export const clipboardProvider = provider<Clipboard>('clipboardProvider', () => chooseClipboard());
