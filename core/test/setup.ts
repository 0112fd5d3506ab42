import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Screens arrive as lazy chunks and a loaded CI machine is slow: wait up to 10 s for them.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => {
  cleanup();
});
