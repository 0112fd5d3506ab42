export interface DemoConfig {
  host: string;
  port: number;
  /** HS256 secret for every token the demo server signs. */
  jwtSecret: string;
  /** Access-token lifetime in seconds: an hour; tests set short ones to run the renewal. */
  accessTtlSeconds: number;
  refreshTtlSeconds: number;
  /** Origins allowed to call the API from a browser. */
  allowedOrigins: string[];
  /** The console: one-time codes are printed here, as a real server would mail them. */
  log: (line: string) => void;
  /** When set, every "mail" is also appended to this file as a JSON line (for tests). */
  outboxFile?: string;
  /**
   * Test runs only: endpoints that read, reset or add server data (location pings, attendance,
   * notices), notices kept per sign-in, and seeded notices already read, so a journey sees only
   * the notices it posts.
   */
  testControls: boolean;
}

const DEFAULT_ORIGINS = [
  'http://127.0.0.1:4173',
  'http://localhost:4173',
  'http://127.0.0.1:5173',
  'http://localhost:5173',
  'http://localhost',
  'https://localhost',
  'capacitor://localhost',
];

/**
 * A positive whole number (for lifetimes "300" or "300s"); a setting that is given but not
 * such a number stops the server, rather than quietly running with the default.
 */
function wholeFrom(
  env: NodeJS.ProcessEnv,
  name: string,
  fallback: number,
  unit: 'seconds' | 'port',
): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const m = (unit === 'seconds' ? /^\s*(\d+)\s*s?\s*$/ : /^\s*(\d+)\s*$/).exec(raw);
  const n = m ? Number(m[1]) : NaN;
  if (!Number.isSafeInteger(n) || n <= 0 || (unit === 'port' && n > 65_535)) {
    const expected = unit === 'seconds' ? 'whole seconds, such as 60 or 60s' : 'a port number';
    throw new Error(`${name}=${JSON.stringify(raw)} is not valid: expected ${expected}.`);
  }
  return n;
}

/** The app's own origins on a port other than the usual ones. */
function appOrigins(port: string | undefined): string[] {
  if (port === undefined || !/^\d+$/.test(port.trim())) return [];
  return [`http://127.0.0.1:${port.trim()}`, `http://localhost:${port.trim()}`];
}

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): DemoConfig {
  return {
    host: env.DEMO_API_HOST ?? '127.0.0.1',
    port: wholeFrom(env, 'DEMO_API_PORT', 8787, 'port'),
    jwtSecret: env.DEMO_JWT_SECRET ?? 'kelmoria-demo-secret-change-me',
    accessTtlSeconds: wholeFrom(env, 'DEMO_ACCESS_TTL', 3600, 'seconds'),
    refreshTtlSeconds: wholeFrom(env, 'DEMO_REFRESH_TTL', 7 * 24 * 3600, 'seconds'),
    allowedOrigins: env.DEMO_ALLOWED_ORIGINS
      ? env.DEMO_ALLOWED_ORIGINS.split(',').map((o) => o.trim())
      : [...DEFAULT_ORIGINS, ...appOrigins(env.APP_PORT)],
    log: (line) => {
      console.log(line);
    },
    ...(env.DEMO_OUTBOX ? { outboxFile: env.DEMO_OUTBOX } : {}),
    testControls: env.DEMO_TEST_CONTROLS === '1',
  };
}
