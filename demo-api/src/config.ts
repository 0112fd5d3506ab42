export interface DemoConfig {
  host: string;
  port: number;
  /** HS256 secret for every token the demo server signs. */
  jwtSecret: string;
  /** Access-token lifetime in seconds: short, so that the app's renewal path runs. */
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

function intFrom(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): DemoConfig {
  return {
    host: env.DEMO_API_HOST ?? '127.0.0.1',
    port: intFrom(env.DEMO_API_PORT, 8787),
    jwtSecret: env.DEMO_JWT_SECRET ?? 'kelmoria-demo-secret-change-me',
    accessTtlSeconds: intFrom(env.DEMO_ACCESS_TTL, 300),
    refreshTtlSeconds: intFrom(env.DEMO_REFRESH_TTL, 7 * 24 * 3600),
    allowedOrigins: env.DEMO_ALLOWED_ORIGINS
      ? env.DEMO_ALLOWED_ORIGINS.split(',').map((o) => o.trim())
      : DEFAULT_ORIGINS,
    log: (line) => {
      console.log(line);
    },
    ...(env.DEMO_OUTBOX ? { outboxFile: env.DEMO_OUTBOX } : {}),
    testControls: env.DEMO_TEST_CONTROLS === '1',
  };
}
