import type { LocalNotifier, NoticeChannel } from '../platform/local_notifications/contract';
import type { PushMessage, PushMessaging } from '../platform/push/contract';

export const NOTICE_CHANNEL: NoticeChannel = {
  id: 'kelmoria_notices',
  name: 'School notices',
  description: 'Notices from your school — closures, fees, meetings.',
};

/** What push needs of the repository and the ticker. */
export interface DeviceRegistry {
  registerDevice(token: string, app: string): Promise<boolean>;
  forgetDevice(token: string): Promise<void>;
}
export interface Pollable {
  poll(): Promise<void>;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Sets up push once per process, keeps the device's token registered for the signed-in
 * student, and turns push events into polls and into opening the notice list. Push only
 * speeds things up: when it cannot be set up, polling alone still brings notices.
 */
export class PushService {
  /** Opens the notice list; set by the overlay. False when it cannot open yet (keep it). */
  onOpen: (() => boolean) | null = null;
  /** Foreground pushes arrive as in-app cards (through a poll) instead of system notices. */
  inAppCards = false;
  private started = false;
  private listening = false;
  /** The set-up in progress, so a second start waits for it instead of attaching twice. */
  private setup: Promise<void> | null = null;
  private lastToken: string | null = null;
  /** Grows at every sign-out: a registration answered after its sign-in ended is not kept. */
  private signIn = 0;
  /** Registrations on their way, each ending in its token when the server took it. */
  private readonly inFlight = new Set<Promise<string | null>>();
  private pendingOpen = false;
  private nextLocalId = 1;
  /** Where a refreshed token is sent: the last start's repository, until a sign-out. */
  private repository: { registry: DeviceRegistry; app: string } | null = null;

  constructor(
    private readonly push: PushMessaging,
    private readonly local: LocalNotifier,
    private readonly ticker: Pollable,
    private readonly log: (line: string) => void = (line) => {
      console.debug(line);
    },
  ) {}

  get isStarted(): boolean {
    return this.started;
  }

  async start(repository: DeviceRegistry, app: string): Promise<void> {
    this.repository = { registry: repository, app };
    if (this.started) {
      await this.register(repository, app);
      return;
    }
    this.setup ??= this.setUp(repository, app).finally(() => {
      this.setup = null;
    });
    await this.setup;
  }

  private async setUp(repository: DeviceRegistry, app: string): Promise<void> {
    try {
      await this.push.initialize();
    } catch (e) {
      this.log(
        `[push] Firebase not configured — notices will only arrive while the app is open. (${errorText(e)})`,
      );
      return;
    }
    try {
      await this.push.requestPermission();
      await this.local.initialize(() => {
        this.openList();
      });
      await this.local.createChannel(NOTICE_CHANNEL);
      if (!this.listening) {
        // Attached once per process, even when a later step fails and set-up runs again.
        this.listening = true;
        this.push.onForegroundMessage((m) => {
          void this.showForeground(m);
        });
        this.push.onOpenedMessage(() => {
          this.openList();
        });
        this.push.onTokenRefresh((token) => {
          const current = this.repository;
          if (current) void this.send(current.registry, token, current.app);
        });
      }
      if ((await this.push.initialMessage()) !== null) this.pendingOpen = true;
      this.started = true;
      await this.register(repository, app);
    } catch (e) {
      this.log(`[push] setup failed, falling back to polling: ${errorText(e)}`);
    }
  }

  private async register(repository: DeviceRegistry, app: string): Promise<void> {
    let token: string | null;
    try {
      token = await this.push.getToken();
    } catch (e) {
      this.log(`[push] could not register this device: ${errorText(e)}`);
      return;
    }
    if (token === null || token === '' || token === this.lastToken) return;
    await this.send(repository, token, app);
  }

  /**
   * The token is remembered only once the server took it, so a refusal is retried; and only
   * while the sign-in that sent it lasts, so the next student's registration is always sent.
   */
  private async send(repository: DeviceRegistry, token: string, app: string): Promise<void> {
    const signIn = this.signIn;
    const sent = repository.registerDevice(token, app).then(
      (accepted) => (accepted ? token : null),
      () => null,
    );
    this.inFlight.add(sent);
    try {
      if ((await sent) !== null && signIn === this.signIn) this.lastToken = token;
    } finally {
      this.inFlight.delete(sent);
    }
  }

  private async showForeground(message: PushMessage): Promise<void> {
    const part = message.notification;
    if (part === null) return;
    if (!this.inAppCards) {
      try {
        await this.local.show({
          id: this.nextLocalId++,
          title: part.title,
          body: part.body,
          channel: NOTICE_CHANNEL,
        });
      } catch (e) {
        this.log(`[push] could not show: ${errorText(e)}`);
      }
    }
    void this.ticker.poll();
  }

  private openList(): void {
    void this.ticker.poll();
    if (!this.onOpen?.()) this.pendingOpen = true;
  }

  /** Runs a waiting request to open the notice list, once. */
  flushPendingOpen(): void {
    if (!this.pendingOpen || !this.onOpen) return;
    this.pendingOpen = false;
    if (!this.onOpen()) this.pendingOpen = true;
  }

  /**
   * Logout, while the sign-in is still stored: forgets the device on the server and deletes
   * the push token. A registration still on its way is waited for (the client's time limit
   * bounds it) and forgotten too, so the server never keeps this phone for the student leaving.
   */
  async stop(repository: DeviceRegistry): Promise<void> {
    this.signIn += 1;
    // A token refreshed from now on belongs to no sign-in until the next start.
    this.repository = null;
    const late = await Promise.all([...this.inFlight]);
    const tokens = new Set([this.lastToken, ...late].filter((t): t is string => t !== null));
    this.lastToken = null;
    if (tokens.size === 0) return;
    try {
      for (const token of tokens) await repository.forgetDevice(token);
      await this.push.deleteToken();
    } catch (e) {
      this.log(`[push] could not forget this device: ${errorText(e)}`);
    }
  }

  /**
   * Any sign-out, a forced one too: the next sign-in always sends its token, and a
   * registration answered from now on is not kept.
   */
  forgetToken(): void {
    this.signIn += 1;
    this.repository = null;
    this.lastToken = null;
  }
}
