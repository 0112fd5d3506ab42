import { Capacitor } from '@capacitor/core';
import { NativeSecureStore } from './native_secure_store';
import type { SecureStore } from './secure_store';
import { WebSecureStore } from './web_secure_store';

let shared: SecureStore | null = null;

/** The one store of the process, chosen by platform. */
export function platformSecureStore(): SecureStore {
  shared ??= Capacitor.isNativePlatform() ? new NativeSecureStore() : new WebSecureStore();
  return shared;
}
