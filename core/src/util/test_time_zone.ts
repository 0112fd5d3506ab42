import { afterEach, beforeEach } from 'vitest';

// Tests run in Node, which re-reads TZ whenever it changes; the app's types know no Node.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;

/** Runs each test of the current block in the given time zone. */
export function useTimeZone(tz: string): void {
  let saved: string | undefined;
  beforeEach(() => {
    saved = env.TZ;
    env.TZ = tz;
  });
  afterEach(() => {
    if (saved === undefined) delete env.TZ;
    else env.TZ = saved;
  });
}
