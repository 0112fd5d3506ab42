import { observableProvider } from '@kelmoria/core/di/observable';

/**
 * Set by the login just before the sign-in is established; cleared by the welcome screen.
 * The redirect reads it but does not re-run when it changes.
 */
export const justLoggedInProvider = observableProvider('justLoggedInProvider', false);
