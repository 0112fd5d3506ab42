import { createStore, type StoreApi } from 'zustand/vanilla';
import type { TokenStorage } from '../storage/token_storage';
import { asJsonObject } from '../util/text_form';
import { JwtClaims } from './jwt';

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

/** What other subsystems do at logout, before the stored sign-in is cleared. */
export interface SessionHooks {
  /** Forgets this device's push token on the server and the device. */
  stopPush(): Promise<void>;
  /** Stops unread polling and forgets what was seen. */
  resetTicker(): void;
}

export const noSessionHooks: SessionHooks = {
  stopPush: () => Promise.resolve(),
  resetTicker: () => undefined,
};

/**
 * The single answer to "who is signed in". A plain observable store so that the router and
 * the HTTP client can read and change it outside React.
 */
export class SessionController {
  readonly store: StoreApi<SessionState>;

  constructor(
    private readonly storage: () => TokenStorage,
    private readonly hooks: () => SessionHooks = () => noSessionHooks,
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
   * runs once push is stopped, while the token is still stored (the server's "/logout").
   */
  async logout(options: { afterPush?: () => Promise<void> } = {}): Promise<void> {
    const hooks = this.hooks();
    try {
      await hooks.stopPush();
    } catch {
      // The server forgets stale tokens on its own.
    }
    if (options.afterPush) await options.afterPush();
    hooks.resetTicker();
    await this.storage().clear();
    this.set(signedOutSession);
  }

  /**
   * The HTTP client has already cleared storage; only the state changes, and the memory copy
   * of the token is dropped in case the clearing did not get that far.
   */
  forceLogout(): void {
    this.storage().forgetToken();
    this.set(signedOutSession);
  }
}
