/*
 * Drives the scan dialog inside the rendered app, with a fake camera, a scripted detector and a
 * face model loader that rejects. openScan signs in, waits for the home path, then opens the
 * dialog and hands back its pending result. One test stops at the missing camera; the other emits
 * frames until the blink passes and the capture fails on the model. Both end through Close and
 * expect null.
 */
import { fakeJwt } from '@kelmoria/core/auth/test_tokens';
import { overrideWith } from '@kelmoria/core/di/registry';
import { FakeCamera } from '@kelmoria/core/platform/camera/fake';
import { cameraProvider } from '@kelmoria/core/platform/camera/provider';
import { setupMswServer } from '@kelmoria/core/testing/msw_server';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { TEST_API, renderApp } from '../../../test/render_app';
import type { DetectedFace } from '../domain/face_biometric';
import { faceDetectorFactoryProvider, faceModelLoaderProvider } from '../data/face_models';
import { FaceScanScreen } from './face_scan_screen';

const server = setupMswServer();
const token = fakeJwt({ role: '4', exp: Math.floor(Date.now() / 1000) + 3600 });
/**
 * The scripted detector ignores the pixels, but the size matters: the controller divides face
 * boxes by it.
 */
const FRAME = { width: 100, height: 100, data: new Uint8ClampedArray(100 * 100 * 4) };
/**
 * Centred at 50, 50 in the 100 by 100 frame. The same box in each frame and in the still keeps the
 * overlap checks from restarting the scan.
 */
const box = { left: 35, top: 35, width: 30, height: 30 };
const eyes = (m: number): DetectedFace => ({ box, leftEyeOpen: m, rightEyeOpen: m });

async function openScan(camera: FakeCamera) {
  server.use(
    http.get(`${TEST_API}/student/dashboard`, () => HttpResponse.json({})),
    http.get(`${TEST_API}/dashboard/activities`, () => HttpResponse.json({})),
    http.get(`${TEST_API}/me`, () => HttpResponse.json({})),
  );
  // One blink: 0.9 counts as open, 0.1 as closed, and the second 0.9 completes it. The still is a
  // fourth detection and gets the fallback face below.
  const script = [[eyes(0.9)], [eyes(0.1)], [eyes(0.9)]];
  const app = renderApp({
    stored: { 'kelmoria.jwt': token },
    at: '/',
    overrides: [
      overrideWith(cameraProvider, camera),
      overrideWith(faceModelLoaderProvider, () => Promise.reject(new Error('no model'))),
      overrideWith(faceDetectorFactoryProvider, () => ({
        detect: () => Promise.resolve(script.shift() ?? [eyes(0.9)]),
        close: () => undefined,
      })),
    ],
  });
  await waitFor(() => {
    expect(app.path()).toBe('/');
  });
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = FaceScanScreen.open();
  });
  // Wrapped in an object because an async function would adopt a bare promise, and openScan would
  // then not return until the dialog closed.
  return { result };
}

describe('FaceScanScreen', () => {
  it('without a camera: the message, Try again, and Close ends with no result', async () => {
    const camera = new FakeCamera();
    camera.cameras = [];
    const { result } = await openScan(camera);
    expect(await screen.findByText('No camera available on this device.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
    await userEvent
      .setup()
      .click(screen.getAllByRole('button', { name: 'Close' }).at(-1) ?? document.body);
    expect(await result).toBeNull();
  });

  it('a missing model offers no Try again, and the camera is released on close', async () => {
    const camera = new FakeCamera();
    camera.decodeAnswer = FRAME;
    const { result } = await openScan(camera);
    expect(await screen.findByText('Center your face in the circle')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Face check' })).toBeInTheDocument();
    for (let i = 0; i < 3; i++) {
      await act(async () => {
        camera.last?.emit(FRAME);
        // Lets the detection settle before the next frame; the controller drops a frame that
        // arrives while it is busy.
        await new Promise((r) => setTimeout(r, 0));
      });
    }
    expect(await screen.findByText('Face model could not be loaded.')).toBeInTheDocument();
    expect(
      screen.getByText('Ask your school to enable face attendance for this build.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    await userEvent
      .setup()
      .click(screen.getAllByRole('button', { name: 'Close' }).at(-1) ?? document.body);
    expect(await result).toBeNull();
    // Closing unmounts the page, whose cleanup disposes the controller and so releases the
    // session.
    expect(camera.last?.released).toBe(true);
  });
});
