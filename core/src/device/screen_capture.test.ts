/*
 * Runs ScreenCapture against a fake host to check forwarding, order and the swallowed failure.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeScreenCapture } from '../platform/screen_capture/fake';
import { replaceScreenCaptureHost } from '../platform/screen_capture/provider';
import { ScreenCapture } from './screen_capture';

describe('ScreenCapture', () => {
  afterEach(() => {
    // The host is shared by the whole module, so a fake left in place would reach later tests.
    replaceScreenCaptureHost(null);
  });

  it('passes block and allow to the host and swallows a host that cannot', async () => {
    const host = new FakeScreenCapture();
    replaceScreenCaptureHost(host);
    await ScreenCapture.block();
    await ScreenCapture.allow();
    host.failWith = new Error('no channel');
    await expect(ScreenCapture.block()).resolves.toBeUndefined();
    // The failed call is recorded too, which proves it reached the host.
    expect(host.calls).toEqual(['block', 'allow', 'block']);
  });
});
