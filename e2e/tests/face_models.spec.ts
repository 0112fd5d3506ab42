/*
 * Checks the face detector and its embeddings on two real photographs, through a lab page that
 * exposes a scan function on window. Node reads each picture and hands it to the page as base64;
 * the page returns the faces found and an embedding. The test then compares embeddings by cosine,
 * across people and across altered copies of one picture.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test } from '@playwright/test';

const fixture = (name: string) =>
  readFileSync(fileURLToPath(new URL(`../fixtures/face/${name}`, import.meta.url))).toString(
    'base64',
  );

/** The demo server's line: a cosine similarity at least this is the same face. */
const MATCH_COSINE = 0.92;

interface LabScan {
  faces: {
    yaw?: number | null;
    smiling?: number | null;
    leftEyeOpen?: number | null;
    rightEyeOpen?: number | null;
  }[];
  embedding: number[] | null;
  detectMs: number;
  embedMs: number;
}

declare global {
  interface Window {
    __faceLab?: { scan(b64: string, dx: number, dy: number, scale: number): Promise<LabScan> };
  }
}

/**
 * A plain dot product, which equals the cosine only for vectors of length 1; the hypot check in
 * the test verifies that for the portrait.
 */
const cosine = (a: number[], b: number[]) => a.reduce((s, v, i) => s + v * (b[i] ?? 0), 0);

test.setTimeout(120_000);

test('on real pixels: one face each, strangers apart, the same face after a shift or rescale together', async ({
  page,
}) => {
  await page.goto('/testbed.html?page=face-lab');
  await expect(page.getByText('face lab ready')).toBeVisible();
  const scan = (name: string, dx = 0, dy = 0, scale = 1) =>
    page.evaluate(
      ([b64, x, y, s]) => {
        if (!window.__faceLab) throw new Error('no face lab');
        return window.__faceLab.scan(b64, x, y, s);
      },
      [fixture(name), dx, dy, scale] as const,
    );
  const astronaut = await scan('astronaut.jpg');
  const camera = await scan('camera.jpg');
  expect(astronaut.faces).toHaveLength(1);
  expect(camera.faces).toHaveLength(1);
  // the signals as the liveness test reads them: a smiling, frontal, open-eyed portrait; a
  // man looking down and aside at his camera
  const [portrait] = astronaut.faces;
  expect(portrait?.smiling).toBeGreaterThan(0.7);
  // The fallbacks are chosen to fail: a missing eye counts as 0, below 0.75, and a missing yaw as
  // 99, above 8.
  expect(Math.min(portrait?.leftEyeOpen ?? 0, portrait?.rightEyeOpen ?? 0)).toBeGreaterThan(0.75);
  expect(Math.abs(portrait?.yaw ?? 99)).toBeLessThan(8);
  const [cameraman] = camera.faces;
  expect(Math.abs(cameraman?.yaw ?? 0)).toBeGreaterThan(15);
  expect(cameraman?.smiling).toBeLessThan(0.3);
  const a = astronaut.embedding ?? [];
  const c = camera.embedding ?? [];
  expect(a).toHaveLength(128);
  expect(Math.hypot(...a)).toBeCloseTo(1, 5);
  const strangers = cosine(a, c);
  // The same portrait moved by 6 and -4, and then scaled to 0.92, must still reach the threshold
  // that two different people stay under.
  const shifted = cosine(a, (await scan('astronaut.jpg', 6, -4)).embedding ?? []);
  const scaled = cosine(a, (await scan('astronaut.jpg', 0, 0, 0.92)).embedding ?? []);
  console.log(
    `cosine: strangers ${strangers.toFixed(3)}, shifted ${shifted.toFixed(3)}, scaled ${scaled.toFixed(3)}`,
  );
  expect(strangers).toBeLessThan(MATCH_COSINE);
  expect(shifted).toBeGreaterThanOrEqual(MATCH_COSINE);
  expect(scaled).toBeGreaterThanOrEqual(MATCH_COSINE);
});
