/*
 * Drives the controller against a fake remote whose calls stay pending until the case settles
 * them, so the time in the middle of a request can be examined. Snacks and navigation land in one
 * shared list, in the order they happen.
 */
import { ServerFailure } from '@kelmoria/core/error/failure';
import { err, ok, type Result } from '@kelmoria/core/network/api_result';
import { describe, expect, it } from 'vitest';
import { deferred } from '@/test/deferred';
import type { AuthApi } from '../data/auth_api';
import { ForgotPasswordController } from './forgot_password_controller';

function setup() {
  const answers: ReturnType<typeof deferred<Result<void>>>[] = [];
  const calls: string[] = [];
  const call = (name: string) => () => {
    calls.push(name);
    // Each call queues its own unsettled answer: answers[0] belongs to the first request that
    // reached the remote.
    const answer = deferred<Result<void>>();
    answers.push(answer);
    return answer.promise;
  };
  const remote = {
    requestOtp: call('otp'),
    resetPassword: call('reset'),
  } as unknown as AuthApi;
  const seen: string[] = [];
  const controller = new ForgotPasswordController(remote, {
    snack: (text) => seen.push(text),
    goToLogin: () => seen.push('→ login'),
  });
  return { controller, calls, answers, seen };
}

describe('ForgotPasswordController', () => {
  it('sends one request for two quick presses, and leaves busy when it settles', async () => {
    const { controller, calls, answers, seen } = setup();
    const first = controller.requestOtp('aarav@school.in');
    // Pressed while the first is still pending: busy is already set, because the controller sets
    // it before its first await.
    const second = controller.requestOtp('aarav@school.in');
    expect(calls).toEqual(['otp']);
    expect(controller.store.getState().busy).toBe(true);
    answers[0]?.resolve(err(new ServerFailure('No such account')));
    await Promise.all([first, second]);
    expect(controller.store.getState()).toEqual({ otpSent: false, busy: false });
    expect(seen).toEqual(['No such account']);
  });

  it('shows nothing and does not navigate once the screen has gone', async () => {
    const { controller, answers, seen } = setup();
    const reset = controller.resetPassword('a@b.in', '123456', 'eight888', 'eight888');
    // Detached while the request runs: the reset still succeeds, but neither its snack nor the
    // move to login may follow.
    controller.presence.detach();
    answers[0]?.resolve(ok(undefined));
    await reset;
    expect(seen).toEqual([]);
  });
});
