/*
 * Serves group chat from memory: the groups of a student's class, their pictures and messages,
 * sending, and marking as read. Seeded messages are loaded once at registration and new ones are
 * appended to the same array, so ids rise with age order and the last entry of a thread is its
 * newest. Unread counts come from comparing those ids with a read mark kept per student and group.
 * The routes for a single group first look it up among the caller's own groups.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Account } from '../seed';
import type { DemoContext } from '../context';
import { fail, ok } from '../envelope';
import { chatGroups, chatMessages, type ChatGroupSeed } from '../seed_chat';
import { classKeyOf } from '../seed_school';

interface StoredMessage {
  id: number;
  group_id: number;
  sender_id: number;
  sender_name: string;
  message_type: string;
  message_content: string | null;
  file_path: string | null;
  created_at: string;
}

const MAX_TEXT = 2000;

function avatarSvg(g: ChatGroupSeed): string {
  // The grey fallback satisfies the optional type; the picture route answers 404 before calling
  // this for a group without an avatar.
  const a = g.avatar ?? { color: '#888888', emoji: '?' };
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" rx="32" fill="${a.color}"/><text x="32" y="41" font-family="sans-serif" font-size="24" font-weight="700" text-anchor="middle" fill="#FFFFFF">${a.emoji}</text></svg>`;
}

/** School group chat: each student sees the groups of their class, reads and writes there. */
export function chatRoutes(app: FastifyInstance, ctx: DemoContext): void {
  const started = Date.now();
  let nextId = 1;
  // Sorted oldest first before ids are given out: messages from 30 and 5 minutes ago get ids 1 and
  // 2. Read marks depend on this order, and the copy leaves the seed array as it was.
  const messages: StoredMessage[] = [...chatMessages]
    .sort((a, b) => b.minutesAgo - a.minutesAgo)
    .map((m) => ({
      id: nextId++,
      group_id: m.groupId,
      sender_id: m.senderId,
      sender_name: m.senderName,
      message_type: m.type,
      message_content: m.content,
      file_path: m.filePath ?? null,
      created_at: new Date(started - m.minutesAgo * 60_000).toISOString(),
    }));
  /** The last message id each student has read, per group. */
  const readUpTo = new Map<string, number>();

  const groupsOf = (account: Account) =>
    chatGroups.filter((g) => g.classes.includes(classKeyOf(account)));
  // Yields undefined both for an unknown group and for one of another class, so callers answer the
  // two alike. Ids are compared as text, so "11" matches and "011" does not.
  const inGroup = (req: FastifyRequest<{ Params: { id: string } }>) =>
    groupsOf(ctx.caller(req).account).find((g) => String(g.id) === req.params.id);
  const thread = (groupId: number) => messages.filter((m) => m.group_id === groupId);

  app.get('/chats/groups', { preHandler: ctx.authenticate }, (req, reply) => {
    const me = ctx.caller(req).account;
    // Built from the request's own host, so picture links point to the address the client used.
    const origin = `${req.protocol}://${req.headers.host ?? ''}`;
    return ok(
      reply,
      groupsOf(me).map((g) => {
        const list = thread(g.id);
        const last = list[list.length - 1];
        // Ids start at 1, so a mark of 0 leaves the whole thread unread. With ids 4, 7 and 9, a
        // mark of 4 and 9 being the student's own, the count is 1.
        const seen = readUpTo.get(`${me.id}:${g.id}`) ?? 0;
        return {
          id: g.id,
          name: g.name,
          members_count: g.membersCount,
          unread_count: list.filter((m) => m.id > seen && m.sender_id !== me.id).length,
          image_url: g.avatar ? `${origin}/api/chats/groups/${g.id}/avatar` : null,
          last_message: last
            ? {
                message_type: last.message_type,
                message_content: last.message_content,
                created_at: last.created_at,
              }
            : null,
        };
      }),
    );
  });

  app.get<{ Params: { id: string } }>(
    '/chats/groups/:id/avatar',
    { preHandler: ctx.authenticate },
    (req, reply) => {
      const g = inGroup(req);
      if (!g?.avatar) return fail(reply, 404, 'No picture.');
      return reply
        .type('image/svg+xml')
        .header('cache-control', 'private, max-age=300')
        .send(avatarSvg(g));
    },
  );

  app.get<{ Params: { id: string } }>(
    '/chats/groups/:id/messages',
    { preHandler: ctx.authenticate },
    (req, reply) => {
      const g = inGroup(req);
      if (!g) return fail(reply, 403, 'You are not a member of this group.');
      const items = thread(g.id);
      // The whole thread is sent as a single page, so the page size equals the total.
      return ok(reply, { current_page: 1, per_page: items.length, total: items.length, items });
    },
  );

  app.post<{ Params: { id: string }; Body: { message_content?: unknown; message_type?: unknown } }>(
    '/chats/groups/:id/messages',
    { preHandler: ctx.authenticate },
    (req, reply) => {
      const g = inGroup(req);
      if (!g) return fail(reply, 403, 'You are not a member of this group.');
      // Trimming comes before the length test, so surrounding spaces do not count towards the
      // limit, and content that is not text ends up refused as empty.
      const content =
        typeof req.body.message_content === 'string' ? req.body.message_content.trim() : '';
      if (req.body.message_type !== 'text') {
        return fail(reply, 422, 'Only text messages can be sent here.', {
          errors: { message_type: ['The message type must be text.'] },
        });
      }
      if (content === '' || content.length > MAX_TEXT) {
        return fail(reply, 422, `Write a message of 1 to ${MAX_TEXT} characters.`, {
          errors: { message_content: ['The message content is invalid.'] },
        });
      }
      const me = ctx.caller(req).account;
      const message: StoredMessage = {
        id: nextId++,
        group_id: g.id,
        sender_id: me.id,
        sender_name: me.name,
        message_type: 'text',
        message_content: content,
        file_path: null,
        created_at: new Date().toISOString(),
      };
      messages.push(message);
      // Sending also marks everything earlier in the group as read, since the mark is a single
      // highest id.
      readUpTo.set(`${me.id}:${g.id}`, message.id);
      return ok(reply, message, 201);
    },
  );

  app.post<{ Params: { id: string } }>(
    '/chats/groups/:id/read',
    { preHandler: ctx.authenticate },
    (req, reply) => {
      const g = inGroup(req);
      if (!g) return fail(reply, 403, 'You are not a member of this group.');
      const list = thread(g.id);
      // Marks up to the newest message at this moment, or 0 for an empty thread; later messages
      // from others count as unread again.
      readUpTo.set(`${ctx.caller(req).account.id}:${g.id}`, list[list.length - 1]?.id ?? 0);
      return ok(reply, { group_id: g.id, unread_count: 0 });
    },
  );
}
