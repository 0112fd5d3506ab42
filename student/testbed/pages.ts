import type { ComponentType } from 'react';

type PageModule = () => Promise<{ default: ComponentType }>;

/**
 * Test-only pages, built into the e2e bundle and never into the app. Open one with
 * /testbed.html?page=<name>.
 */
export const testbedPages: Record<string, PageModule> = {
  notebook: () => import('./pages/notebook'),
};
