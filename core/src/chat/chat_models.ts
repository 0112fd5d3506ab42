import { parseIsoDateTime } from '../util/iso_date_time';
import { asJsonObject, textForm } from '../util/text_form';

type Json = Record<string, unknown>;

/**
 * The chat files' whole number: an integer as it is, anything else through its text, which
 * must be a plain decimal integer ("12" is 12; "12abc", "3.5" and null are 0).
 */
export function asInt(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  const text = value === null || value === undefined ? '' : textForm(value);
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : 0;
}

const present = (v: unknown) => v !== undefined && v !== null;

function dateTime(value: unknown): Date | null {
  return typeof value === 'string' ? parseIsoDateTime(value) : null;
}

/** A school chat group as the group list shows it. */
export class ChatGroup {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly membersCount: number,
    readonly unreadCount: number,
    readonly imageUrl: string | null,
    readonly lastMessageText: string | null,
    readonly lastMessageAt: Date | null,
  ) {}

  static fromMap(map: Json): ChatGroup {
    const image = present(map.image_url) ? textForm(map.image_url) : '';
    const last = asJsonObject(map.last_message);
    let preview: string | null = null;
    let at: Date | null = null;
    if (last) {
      const type = present(last.message_type) ? textForm(last.message_type) : 'text';
      preview =
        type === 'text'
          ? present(last.message_content)
            ? textForm(last.message_content)
            : ''
          : `[${type}]`;
      at = dateTime(last.created_at);
    }
    return new ChatGroup(
      asInt(map.id),
      present(map.name) ? textForm(map.name) : 'Group',
      asInt(map.members_count),
      asInt(map.unread_count),
      image === '' ? null : image,
      preview,
      at,
    );
  }
}

/** One message of a group's thread. */
export class ChatMessage {
  constructor(
    /** Kept so that a refresh can tell a new newest message from the same one. */
    readonly id: number,
    readonly senderId: number,
    readonly senderName: string,
    readonly messageType: string,
    readonly messageContent: string | null,
    readonly createdAt: Date | null,
  ) {}

  static fromMap(map: Json): ChatMessage {
    return new ChatMessage(
      asInt(map.id),
      asInt(map.sender_id),
      present(map.sender_name) ? textForm(map.sender_name) : `User ${textForm(map.sender_id)}`,
      present(map.message_type) ? textForm(map.message_type) : 'text',
      present(map.message_content) ? textForm(map.message_content) : null,
      dateTime(map.created_at),
    );
  }

  get isText(): boolean {
    return this.messageType === 'text';
  }
}
