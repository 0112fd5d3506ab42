/*
 * Binds LocationFacility to the implementation that chooseLocation returns for the platform.
 */
import { provider } from '../../di/registry';
import { chooseLocation } from './choose';
import type { LocationFacility } from './contract';

export const locationProvider = provider<LocationFacility>('locationProvider', () =>
  chooseLocation(),
);
