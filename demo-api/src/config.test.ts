/*
 * Checks how environment text becomes settings, passing small objects to configFromEnv so the real
 * environment plays no part.
 */
import { describe, expect, it } from 'vitest';
import { configFromEnv } from './config';

describe('demo API settings', () => {
  it('defaults to an access lifetime of an hour', () => {
    expect(configFromEnv({}).accessTtlSeconds).toBe(3600);
  });

  it.each([
    ['60', 60],
    ['5s', 5],
    [' 90 ', 90],
  ])('takes DEMO_ACCESS_TTL=%j as %i seconds', (raw, seconds) => {
    expect(configFromEnv({ DEMO_ACCESS_TTL: raw }).accessTtlSeconds).toBe(seconds);
  });

  // In turn a wrong unit, a fraction, zero, a negative and a word; the error must name the
  // variable.
  it.each(['5m', '1.5', '0', '-3', 'soon'])('refuses DEMO_ACCESS_TTL=%j loudly', (raw) => {
    expect(() => configFromEnv({ DEMO_ACCESS_TTL: raw })).toThrow(/DEMO_ACCESS_TTL/);
  });

  it('refuses a port that is not one', () => {
    expect(() => configFromEnv({ DEMO_API_PORT: '80a' })).toThrow(/DEMO_API_PORT/);
  });

  it("allows the app's origin when the app runs on another port", () => {
    // The extra port adds to the default origins, so 4173 stays allowed.
    const origins = configFromEnv({ APP_PORT: '4300' }).allowedOrigins;
    expect(origins).toContain('http://127.0.0.1:4300');
    expect(origins).toContain('http://localhost:4173');
  });
});
