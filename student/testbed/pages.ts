import type { ComponentType } from 'react';

type PageModule = () => Promise<{ default: ComponentType }>;

/**
 * Test-only pages, built into the e2e bundle and never into the app. Open one with
 * /testbed.html?page=<name>.
 */
export const testbedPages: Record<string, PageModule> = {
  welcome: () => import('./pages/welcome'),
  'home-data': () => import('./pages/home_data'),
  kit: () => import('./pages/kit_page'),
  splash: () => import('./pages/splash_page'),
  notebook: () => import('./pages/notebook'),
  'face-lab': () => import('./pages/face_lab'),
};
