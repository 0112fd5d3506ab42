import type { AxiosInstance } from 'axios';
import { isAxiosError } from 'axios';
import type { SignInScope } from '../query/sign_in_scope';
import { provider, type Registry } from '../di/registry';
import { signInQuery } from '../query/sign_in_query';
import { dioProvider } from '../network/dio_provider';
import { asJsonObject } from '../util/text_form';
import { SchoolEvent } from './calendar_models';

export const UPCOMING_DAYS = 60;

/** The school's coming events over the shared client. */
export class CalendarRepository {
  constructor(readonly client: AxiosInstance) {}

  /** In the server's order; any failure propagates as it is (the screen shows one message). */
  async upcoming(now: () => Date = () => new Date()): Promise<SchoolEvent[]> {
    let body: unknown;
    try {
      body = (
        await this.client.get<unknown>('/calendar/events', { params: { days: UPCOMING_DAYS } })
      ).data;
    } catch (error) {
      if (isAxiosError(error) && error.response?.status === 404) return [];
      throw error;
    }
    const events = asJsonObject(asJsonObject(body)?.data)?.events;
    if (!Array.isArray(events)) return [];
    const at = now();
    const out: SchoolEvent[] = [];
    for (const item of events) {
      const obj = asJsonObject(item);
      if (obj) out.push(SchoolEvent.fromJson(obj, at));
    }
    return out;
  }
}

export const calendarRepositoryProvider = provider(
  'calendarRepositoryProvider',
  (r) => new CalendarRepository(r.read(dioProvider)),
);

export const UPCOMING_KEY = ['calendar', 'upcoming'] as const;

/** The coming events, fetched when the screen opens and released when it closes. */
export function upcomingEventsProvider(registry: Registry, scope: SignInScope) {
  return signInQuery(registry, scope, {
    key: UPCOMING_KEY,
    fetch: () => registry.read(calendarRepositoryProvider).upcoming(),
  });
}
