import { isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { UnauthorizedFailure, failureFromResponse } from '../error/failure';
import { mapDioError } from '../error/map_dio_error';
import { err, ok, type Result } from '../network/api_result';
import { isAcceptedUnlessRefused } from '../network/envelope';
import { wholeFromText } from '../util/number_text';
import { asJsonObject, textForm } from '../util/text_form';
import { AppNotification, zeroUnread, type UnreadSnapshot } from './notification_models';

export const NOTICES_PER_PAGE = 50;

/** The notices endpoints over the shared client (bearer token, base URL, statuses below 500). */
export class NotificationRepository {
  constructor(readonly client: AxiosInstance) {}

  /** One page of notices, in the server's order. */
  async list(): Promise<AppNotification[]> {
    let response: AxiosResponse<unknown>;
    try {
      response = await this.client.get<unknown>('/notifications', {
        params: { per_page: NOTICES_PER_PAGE },
      });
    } catch (e) {
      if (isAxiosError(e) && e.response?.status === 404) return [];
      if (isAxiosError(e)) throw mapDioError(e);
      throw e;
    }
    if (response.status === 401) throw UnauthorizedFailure.instance;
    return parseNotices(response.data);
  }

  /** Never fails: any problem reads as nothing unread. */
  async unread(): Promise<UnreadSnapshot> {
    try {
      const response = await this.client.get<unknown>('/notifications/unread-count');
      if (response.status === 401) return zeroUnread;
      return parseUnread(response.data);
    } catch {
      return zeroUnread;
    }
  }

  /** Any delivered answer counts as done; only a transport problem is a failure. */
  async markRead(id: number): Promise<void> {
    try {
      await this.client.post(`/notifications/${encodeURIComponent(String(id))}/read`);
    } catch (e) {
      throw mapDioError(e);
    }
  }

  /** A refusal (non-2xx or "success": false) is reported with the server's text. */
  markAllRead(): Promise<Result<void>> {
    return checked(() => this.client.post<unknown>('/notifications/read-all'));
  }

  remove(id: number): Promise<Result<void>> {
    return checked(() =>
      this.client.delete<unknown>(`/notifications/${encodeURIComponent(String(id))}`),
    );
  }

  /** True only when the server took the token (2xx); never throws. */
  async registerDevice(token: string, app: string): Promise<boolean> {
    try {
      const response = await this.client.post<unknown>('/device-tokens', {
        token,
        platform: 'android',
        app,
      });
      return isAcceptedUnlessRefused(response);
    } catch {
      return false;
    }
  }

  async forgetDevice(token: string): Promise<void> {
    try {
      await this.client.delete('/device-tokens', { data: { token } });
    } catch {
      // The server drops stale tokens on its own.
    }
  }
}

async function checked(call: () => Promise<AxiosResponse<unknown>>): Promise<Result<void>> {
  let response: AxiosResponse<unknown>;
  try {
    response = await call();
  } catch (e) {
    return err(mapDioError(e));
  }
  return isAcceptedUnlessRefused(response) ? ok(undefined) : err(failureFromResponse(response));
}

/** A bare list, {"data": [...]} or {"data": {"data" | "items" | "records": [...]}}. */
export function parseNotices(body: unknown): AppNotification[] {
  let value: unknown = body;
  const outer = asJsonObject(value);
  if (outer) value = outer.data;
  const inner = asJsonObject(value);
  if (inner) value = inner.data ?? inner.items ?? inner.records;
  if (!Array.isArray(value)) return [];
  const notices: AppNotification[] = [];
  for (const item of value) {
    const map = asJsonObject(item);
    if (map) notices.push(AppNotification.fromJson(map));
  }
  return notices;
}

export function parseUnread(body: unknown): UnreadSnapshot {
  const data = asJsonObject(asJsonObject(body)?.data);
  if (!data) return zeroUnread;
  const raw = data.count;
  let count: number;
  if (typeof raw === 'number') count = Number.isFinite(raw) ? Math.trunc(raw) : 0;
  else {
    const text = (raw === undefined || raw === null ? '0' : textForm(raw)).trim();
    count = wholeFromText(text) ?? 0;
  }
  const latest = asJsonObject(data.latest);
  return { count, latest: latest ? AppNotification.fromJson(latest) : null };
}
