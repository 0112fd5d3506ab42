import { createStore, type StoreApi } from 'zustand/vanilla';
import type { TokenStorage } from '../storage/token_storage';
import { asJsonObject } from '../util/text_form';
import { JwtClaims } from './jwt';
import { SignOutAnnouncer } from './sign_out_announcer';

export enum AuthStatus {
  unknown = 'unknown',
  authenticated = 'authenticated',
  unauthenticated = 'unauthenticated',
}

export type UserProfile = Record<string, unknown>;

export interface SessionState {
  readonly status: AuthStatus;
  readonly claims?: JwtClaims;
  readonly user?: UserProfile;
}

export const unknownSession: SessionState = Object.freeze({ status: AuthStatus.unknown });
export const signedOutSession: SessionState = Object.freeze({
  status: AuthStatus.unauthenticated,
});

/**
 * The single answer to "who is signed in". A plain observable store so that the router and
 * the HTTP client can read and change it outside React.
 */
export class SessionController {
  readonly store: StoreApi<SessionState>;

  constructor(
    private readonly storage: () => TokenStorage,
    /** Every per-student service hears of a sign-out through this. */
    readonly signOut: SignOutAnnouncer = new SignOutAnnouncer(),
    private readonly now: () => Date = () => new Date(),
  ) {
    this.store = createStore<SessionState>(() => this.build());
  }

  get state(): SessionState {
    return this.store.getState();
  }

  private set(state: SessionState): void {
    this.store.setState(state, true);
  }

  /** The initial state; the restore runs right after the current synchronous work. */
  build(): SessionState {
    queueMicrotask(() => {
      void this.restore();
    });
    return unknownSession;
  }

  /**
   * Turns the stored sign-in into a state; always leaves `unknown`. An expired or unreadable
   * token wipes the stored sign-in so nothing of it reaches the next student's session.
   */
  async restore(): Promise<void> {
    try {
      const storage = this.storage();
      const token = await storage.readToken();
      if (token === null) {
        this.set(signedOutSession);
        return;
      }
      const claims = JwtClaims.tryDecode(token);
      if (!claims || claims.isExpired(this.now())) {
        // Wiped before the login shows, so nothing of it outlives a quick close of the app.
        await storage.clear().catch(() => undefined);
        this.set(signedOutSession);
        return;
      }
      const raw = await storage.readProfile();
      let user: UserProfile | undefined;
      if (raw !== null) {
        const parsed = asJsonObject(JSON.parse(raw) as unknown);
        if (!parsed) throw new Error('Stored profile is not a JSON object');
        user = parsed;
      }
      this.set({ status: AuthStatus.authenticated, claims, ...(user ? { user } : {}) });
    } catch {
      this.set(signedOutSession);
    }
  }

  async establish(token: string, user: UserProfile, refreshToken?: string | null): Promise<void> {
    const storage = this.storage();
    await storage.saveToken(token);
    if (refreshToken !== undefined && refreshToken !== null && refreshToken !== '') {
      await storage.saveRefreshToken(refreshToken);
    }
    await storage.saveProfile(JSON.stringify(user));
    const claims = JwtClaims.tryDecode(token);
    this.set({ status: AuthStatus.authenticated, ...(claims ? { claims } : {}), user });
  }

  /**
   * Push unregistration failures are ignored; storage failures reach the caller. `afterPush`
   * runs once push is stopped, while the token is still stored (the server's "/logout"). Every
   * per-student service drops its student's data before the stored sign-in is cleared.
   */
  async logout(options: { afterPush?: () => Promise<void> } = {}): Promise<void> {
    await this.signOut.beforeClear();
    if (options.afterPush) await options.afterPush();
    this.signOut.announce('logout');
    await this.storage().clear();
    this.set(signedOutSession);
  }

  /**
   * The HTTP client has already cleared storage; only the state changes, and the memory copy
   * of the token is dropped in case the clearing did not get that far. Parallel 401s each
   * force a sign-out; only the first one announces it. A forced sign-out while the stored
   * sign-in is still being read (`unknown`) is a real one and announces.
   */
  forceLogout(): void {
    if (this.state.status === AuthStatus.unauthenticated) return;
    this.storage().forgetToken();
    this.signOut.announce('forced');
    this.set(signedOutSession);
  }
}
