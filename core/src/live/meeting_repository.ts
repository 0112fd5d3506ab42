/*
 * Fetches, creates and joins meetings over the injected HTTP client and turns loosely shaped JSON
 * bodies into typed values. That client delivers every status below 500 as an ordinary response,
 * so a refusal such as 401 or 422 is met while reading the response, and only 5xx and transport
 * problems arrive as exceptions. Payloads are expected under a "data" object, which the
 * module-level helpers unwrap, while server messages are read from the top level of the body.
 */
import type { AxiosInstance, AxiosResponse } from 'axios';
import { isAxiosError } from 'axios';
import { dioProvider } from '../network/dio_provider';
import { provider } from '../di/registry';
import { ServerFailure, UnauthorizedFailure } from '../error/failure';
import { isClientError, send } from '../network/send';
import { asJsonObject, textForm } from '../util/text_form';
import { Meeting, MeetingProviderStatus } from './meeting_models';
import { is2xx } from '../network/envelope';

export const CREDENTIALS_UNREADABLE = 'Could not read that — paste the whole file.';
const LIST_KEYS = ['data', 'meetings', 'items'] as const;

const dataOf = (body: unknown) => asJsonObject(asJsonObject(body)?.data);

/** The meetings in a list body: a bare list, "data", or the first list inside "data". */
export function meetingsFromBody(body: unknown): Meeting[] {
  const top = asJsonObject(body);
  // A body that is not an object is itself the candidate list; otherwise only its "data" is
  // considered.
  let list: unknown = top ? top.data : body;
  if (!Array.isArray(list)) {
    const inner = asJsonObject(list);
    list = undefined;
    if (inner) {
      // Null counts as absent: with { data: { data: null, items: [m] } } the search passes "data"
      // and "meetings" and settles on "items". The list check comes after the choice.
      const key = LIST_KEYS.find((k) => inner[k] !== undefined && inner[k] !== null);
      list = key === undefined ? undefined : inner[key];
    }
  }
  if (!Array.isArray(list)) return [];
  const meetings: Meeting[] = [];
  for (const item of list) {
    const map = asJsonObject(item);
    // Entries that are not objects are skipped, so the result can be shorter than the list
    // received.
    if (map) meetings.push(Meeting.fromMap(map));
  }
  return meetings;
}

/** Live classes over the shared HTTP client. */
export class MeetingRepository {
  constructor(private readonly http: AxiosInstance) {}

  async list(): Promise<Meeting[]> {
    const response = await send(() => this.http.get<unknown>('/meetings/available'));
    if (response.status === 401) throw UnauthorizedFailure.instance;
    return meetingsFromBody(response.data);
  }

  /** The id is encoded, so it can only ever name one meeting's link. */
  async joinUrl(meetingId: string): Promise<string | undefined> {
    const path = `/meetings/${encodeURIComponent(meetingId)}/join-link`;
    const response = await send(() => this.http.get<unknown>(path));
    const link = dataOf(response.data)?.joinUrl;
    // Missing, null and empty links all become undefined, so a caller has one case to test.
    if (link === undefined || link === null) return undefined;
    const text = textForm(link);
    return text === '' ? undefined : text;
  }

  async createInstant(title: string): Promise<Meeting | undefined> {
    const response = await send(() =>
      this.http.post<unknown>('/meetings', { title, meetingType: 'instant' }),
    );
    const data = dataOf(response.data);
    return data ? Meeting.fromMap(data) : undefined;
  }

  /** None when the test cannot be made. */
  async providerStatus(): Promise<MeetingProviderStatus | undefined> {
    try {
      const response = await this.http.post<unknown>('/integrations/meeting_provider/test', {});
      return MeetingProviderStatus.fromData(asJsonObject(response.data)?.data);
    } catch (e) {
      // The post bypasses send, so the client's own error reaches this check; anything else is
      // rethrown.
      if (isClientError(e)) return undefined;
      throw e;
    }
  }

  async submitCredentials(text: string): Promise<string> {
    let response: AxiosResponse<unknown>;
    try {
      response = await this.http.post<unknown>('/meeting-credentials', { text });
    } catch (e) {
      if (!isClientError(e)) throw e;
      // A 5xx lands here and may still carry a body with the server's message; without one the
      // fixed text is used.
      const body = isAxiosError(e) ? (e.response?.data as unknown) : undefined;
      throw new ServerFailure(messageOf(body) ?? CREDENTIALS_UNREADABLE);
    }
    const message = messageOf(response.data);
    // Statuses below 500 get here without throwing: a 422 with message "Bad file" becomes a
    // ServerFailure with that text and statusCode 422, while a 200 without a message returns
    // "Saved.".
    if (!is2xx(response.status)) {
      throw new ServerFailure(message ?? CREDENTIALS_UNREADABLE, {
        statusCode: response.status,
      });
    }
    return message ?? 'Saved.';
  }
}

function messageOf(body: unknown): string | undefined {
  const m = asJsonObject(body)?.message;
  return m === undefined || m === null ? undefined : textForm(m);
}

export const meetingRepositoryProvider = provider(
  'meetingRepositoryProvider',
  (r) => new MeetingRepository(r.read(dioProvider)),
);
