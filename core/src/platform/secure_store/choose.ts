import { Capacitor } from '@capacitor/core';
import { NativeSecureStore } from './native';
import type { SecureStore } from './contract';
import { WebSecureStore } from './web';

let shared: SecureStore | null = null;

/** The one store of the process, chosen by platform. */
export function platformSecureStore(): SecureStore {
  shared ??= Capacitor.isNativePlatform() ? new NativeSecureStore() : new WebSecureStore();
  return shared;
}
