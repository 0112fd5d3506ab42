import type { BiometricAuthenticator } from './contract';

/**
 * Browser and test stand-in: "cannot use" unless configured. Tests set the answers and may
 * hold the prompt open with `pending`.
 */
export class FakeBiometricAuthenticator implements BiometricAuthenticator {
  supported = false;
  canCheck = false;
  enrolled = false;
  /** What the next prompts answer; an Error makes them reject. */
  answer: boolean | Error = false;
  readonly prompts: string[] = [];
  private held: ((ok: boolean) => void)[] = [];
  /** When true, prompts stay open until `release` is called. */
  hold = false;

  static available(answer: boolean | Error = true): FakeBiometricAuthenticator {
    const f = new FakeBiometricAuthenticator();
    f.supported = true;
    f.canCheck = true;
    f.enrolled = true;
    f.answer = answer;
    return f;
  }

  isDeviceSupported(): Promise<boolean> {
    return Promise.resolve(this.supported);
  }
  canCheckBiometrics(): Promise<boolean> {
    return Promise.resolve(this.canCheck);
  }
  hasEnrolledBiometrics(): Promise<boolean> {
    return Promise.resolve(this.enrolled);
  }
  authenticate(reason: string): Promise<boolean> {
    this.prompts.push(reason);
    if (this.hold) {
      return new Promise((resolve) => {
        this.held.push(resolve);
      });
    }
    return this.answer instanceof Error
      ? Promise.reject(this.answer)
      : Promise.resolve(this.answer);
  }
  /** Answers every held prompt. */
  release(ok: boolean): void {
    const waiting = this.held;
    this.held = [];
    for (const resolve of waiting) resolve(ok);
  }
}
