import type { AxiosInstance } from 'axios';
import { isAxiosError } from 'axios';
import { provider } from '../di/registry';
import { dioProvider } from '../network/dio_provider';
import { ServerFailure, UnauthorizedFailure, failureFromResponse } from '../error/failure';
import { mapDioError } from '../error/map_dio_error';
import { bodyOf, is2xx, isAcceptedUnlessRefused, serverWords } from '../network/envelope';
import { send } from '../network/send';
import { asJsonObject } from '../util/text_form';
import { ChatGroup, ChatMessage } from './chat_models';

function objects(list: unknown): Record<string, unknown>[] {
  if (!Array.isArray(list)) return [];
  const out: Record<string, unknown>[] = [];
  for (const item of list) {
    const obj = asJsonObject(item);
    if (obj) out.push(obj);
  }
  return out;
}

const groupPath = (groupId: number) => `/chats/groups/${encodeURIComponent(String(groupId))}`;

/** The school chat over the shared client. */
export class ChatRepository {
  constructor(readonly client: AxiosInstance) {}

  private async read(url: string): Promise<unknown> {
    try {
      const response = await this.client.get<unknown>(url);
      if (response.status === 401) throw UnauthorizedFailure.instance;
      return response.data;
    } catch (error) {
      if (isAxiosError(error) && error.response?.status === 404) return null;
      throw isAxiosError(error) ? mapDioError(error) : error;
    }
  }

  /** A bare list or "data" as the list; anything else is none. */
  async groups(): Promise<ChatGroup[]> {
    const body = await this.read('/chats/groups');
    const list = Array.isArray(body) ? body : asJsonObject(body)?.data;
    return objects(list).map((m) => ChatGroup.fromMap(m));
  }

  /** The list at "data"."items". */
  async messages(groupId: number): Promise<ChatMessage[]> {
    const body = await this.read(`${groupPath(groupId)}/messages`);
    const items = asJsonObject(asJsonObject(body)?.data)?.items;
    return objects(items).map((m) => ChatMessage.fromMap(m));
  }

  /**
   * Sends a text. Only a 2xx answer that does not say "success": false counts as sent; any
   * other answer throws its failure, so the caller never drops a message that was refused.
   */
  async send(groupId: number, text: string): Promise<void> {
    const response = await send(() =>
      this.client.post<unknown>(`${groupPath(groupId)}/messages`, {
        message_content: text,
        message_type: 'text',
      }),
    );
    if (!is2xx(response.status)) throw failureFromResponse(response);
    if (!isAcceptedUnlessRefused(response)) {
      throw new ServerFailure(serverWords(bodyOf(response)) ?? 'Message not sent.', {
        statusCode: response.status,
      });
    }
  }

  /** Marks the group read; never fails. */
  async markRead(groupId: number): Promise<void> {
    try {
      await this.client.post(`${groupPath(groupId)}/read`);
    } catch {
      // A missed read mark only leaves a badge until the next visit.
    }
  }
}

export const chatRepositoryProvider = provider(
  'chatRepositoryProvider',
  (r) => new ChatRepository(r.read(dioProvider)),
);
