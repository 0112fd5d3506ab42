import { notificationsByAccount, type NotificationRecord } from './seed_notifications';

export interface DeviceToken {
  token: string;
  accountId: number;
  platform: string;
  app: string;
}

/** Now as the school's local time (India), the way the platform writes its timestamps. */
export function indiaNow(now: Date = new Date()): string {
  const shifted = new Date(now.getTime() + 330 * 60_000);
  return `${shifted.toISOString().slice(0, 19)}+05:30`;
}

/**
 * Every student's notices and this server's push tokens. A box holds one student's notices:
 * normally one per account; for test runs one per sign-in, so that journeys signed in as the
 * same student at once never see each other's notices.
 */
export class NotificationBoard {
  private readonly boxes = new Map<string, NotificationRecord[]>();
  private readonly tokens = new Map<string, DeviceToken>();
  private nextId = 9001;

  constructor(private readonly quietSeed: boolean) {}

  /** Newest first. */
  list(box: string, accountId: number): NotificationRecord[] {
    return [...this.box(box, accountId)].sort((a, b) => b.id - a.id);
  }

  unread(box: string, accountId: number): { count: number; latest: NotificationRecord | null } {
    const unread = this.list(box, accountId).filter((n) => n.read_at === null);
    return { count: unread.length, latest: unread[0] ?? null };
  }

  markRead(box: string, accountId: number, id: number): NotificationRecord | null {
    const n = this.box(box, accountId).find((x) => x.id === id);
    if (!n) return null;
    n.read_at ??= indiaNow();
    return n;
  }

  markAllRead(box: string, accountId: number): number {
    let marked = 0;
    for (const n of this.box(box, accountId)) {
      if (n.read_at === null) {
        n.read_at = indiaNow();
        marked += 1;
      }
    }
    return marked;
  }

  remove(box: string, accountId: number, id: number): boolean {
    const list = this.box(box, accountId);
    const at = list.findIndex((x) => x.id === id);
    if (at < 0) return false;
    list.splice(at, 1);
    return true;
  }

  add(
    box: string,
    accountId: number,
    notice: Omit<NotificationRecord, 'id' | 'created_at' | 'read_at'>,
  ): NotificationRecord {
    const record: NotificationRecord = {
      ...notice,
      id: this.nextId++,
      read_at: null,
      created_at: indiaNow(),
    };
    this.box(box, accountId).push(record);
    return record;
  }

  registerToken(t: DeviceToken): void {
    this.tokens.set(t.token, t);
  }

  /** Only the owner's token is forgotten; returns whether one was. */
  forgetToken(token: string, accountId: number): boolean {
    const t = this.tokens.get(token);
    if (t?.accountId !== accountId) return false;
    this.tokens.delete(token);
    return true;
  }

  tokensOf(accountId: number): DeviceToken[] {
    return [...this.tokens.values()].filter((t) => t.accountId === accountId);
  }

  private box(key: string, accountId: number): NotificationRecord[] {
    let list = this.boxes.get(key);
    if (!list) {
      const read = '2026-12-24T09:00:00+05:30';
      list = structuredClone(notificationsByAccount[accountId] ?? []).map((n) =>
        this.quietSeed && n.read_at === null ? { ...n, read_at: read } : n,
      );
      this.boxes.set(key, list);
    }
    return list;
  }
}
