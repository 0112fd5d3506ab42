import { fileURLToPath } from 'node:url';

/** Ports of the e2e run, apart from the ones `npm start` uses so both can run at once. */
export const API_PORT = Number(process.env.E2E_API_PORT ?? 18787);
export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 14173);
export const API_BASE = `http://127.0.0.1:${API_PORT}/api`;
export const APP_ORIGIN = `http://127.0.0.1:${APP_PORT}`;

/** Where the e2e demo API keeps the mails it "sends" (one JSON line each). */
export const OUTBOX = fileURLToPath(new URL('../test-results/demo-outbox.jsonl', import.meta.url));
