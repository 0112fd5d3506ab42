import type { createBrowserRouter } from 'react-router';

/** The app's router, as both the browser's and the tests' memory history make it. */
export type StudentRouter = ReturnType<typeof createBrowserRouter>;
