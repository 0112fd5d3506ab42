/*
 * Draws one group's chat: a message list above a composer. The screen owns one ThreadSender and
 * hands it to the composer; after a successful send the sender calls back to refetch the messages,
 * the same refetch that a repeating timer makes. Fresh data reaches the list through its query,
 * and a layout effect then decides whether to scroll. The scroll state, the last seen end of the
 * list and the typed text sit in refs, so handlers and effects read current values without waiting
 * for a render.
 */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlined';
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useStore } from 'zustand';
import { useHoldLauncherBar } from '../assistant/launcher_bar';
import { launcherRoomAbove } from '../widgets/launcher_room';
import { useSession } from '../auth/use_session';
import { useProvider } from '../di/registry_context';
import { colorSchemeOf } from '../widgets/color_scheme';
import { ScreenAppBar } from '../widgets/screen_app_bar';
import { useSnackClearance } from '../widgets/snack_clearance';
import { usePressGate, type ClickLike } from '../widgets/use_press_gate';
import { afterSend } from './after_send';
import { ListScreenFrame } from '../widgets/list_screen_frame';
import { EmptyView, FailureView, LoadingView } from '../widgets/state_views';
import { asInt, type ChatMessage } from './chat_models';
import { useChatInvalidation, useChatMessages } from './chat_queries';
import { chatRepositoryProvider } from './chat_repository';
import { hhmm } from './chat_time';
import { ThreadSender } from './thread_sender';

export const REFRESH_MS = 4000;
/** Within this many pixels of the end counts as reading the newest messages. */
const NEAR_BOTTOM = 80;
/** The composer's height with one line of text: a dense field, its padding and border. */
const COMPOSER_HEIGHT = 56;

/** A message is mine only when both ids are real: a missing id is nobody. */
export function isMine(message: ChatMessage, myId: number): boolean {
  // With both ids 0 the message still draws on the left, under its sender's name.
  return myId !== 0 && message.senderId === myId;
}

/**
 * Text with null content gives an empty bubble body; any other kind shows only its type, never its
 * content.
 */
export function bubbleBody(message: ChatMessage): string {
  return message.isText ? (message.messageContent ?? '') : `📎 ${message.messageType} attachment`;
}

function Bubble({ message, mine }: { message: ChatMessage; mine: boolean }) {
  const theme = useTheme();
  const scheme = colorSchemeOf(theme);
  const bg = mine ? scheme.primary : (scheme.surfaceContainerHighest ?? scheme.surface);
  const fg = mine ? scheme.onPrimary : scheme.onSurface;
  return (
    <Box
      component="li"
      data-testid="bubble"
      data-mine={mine}
      sx={{ display: 'flex', justifyContent: mine ? 'flex-end' : 'flex-start' }}
    >
      <Box
        sx={{
          maxWidth: '75%',
          bgcolor: bg,
          color: fg,
          px: '12px',
          py: '8px',
          borderRadius: mine ? '14px 14px 2px 14px' : '14px 14px 14px 2px',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {!mine ? (
          <Typography
            variant="caption"
            component="p"
            sx={{ color: scheme.primary, fontWeight: 600 }}
          >
            {message.senderName}
          </Typography>
        ) : null}
        <Typography variant="body2" component="p" sx={{ color: fg }}>
          {bubbleBody(message)}
        </Typography>
        {message.createdAt !== null ? (
          <Typography
            variant="caption"
            component="p"
            sx={{ color: alpha(fg, 0.7), textAlign: 'right', fontSize: 11 }}
          >
            {hhmm(message.createdAt)}
          </Typography>
        ) : null}
      </Box>
    </Box>
  );
}

/**
 * Length, id and time together identify the end of the list: three messages ending in id 7 with no
 * date give "3:7:". An empty list gives '', which is also the starting value of seenNewest.
 */
const newestKey = (messages: readonly ChatMessage[]) => {
  const last = messages[messages.length - 1];
  return last ? `${messages.length}:${last.id}:${last.createdAt?.getTime() ?? ''}` : '';
};

function Messages({ groupId, myId }: { groupId: number; myId: number }) {
  const query = useChatMessages(groupId);
  const invalidate = useChatInvalidation();
  const list = useRef<HTMLDivElement>(null);
  const nearBottom = useRef(true);
  const seenNewest = useRef('');
  const data = query.data;

  // Follow the newest message when it changes, or while the student is reading at the end;
  // a refresh never pulls someone who scrolled up back down.
  useLayoutEffect(() => {
    const el = list.current;
    // Returning before seenNewest is written means the first batch to arrive still counts as new.
    if (!el || !data || data.length === 0) return;
    const newest = newestKey(data);
    // Both conditions must hold to skip the scroll. For a reader far up a list of 20, a refresh
    // with the same end stops here, while a 21st message changes the key and scrolls from any
    // position.
    if (newest === seenNewest.current && !nearBottom.current) return;
    seenNewest.current = newest;
    if (typeof el.scrollTo === 'function') {
      el.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
    } else {
      // Where the element has no scrollTo method, this reaches the same end without the animation.
      el.scrollTop = el.scrollHeight;
    }
    // The smooth scroll has only started, so the flag is set by hand; scroll events on the way
    // recompute it.
    nearBottom.current = true;
  }, [data]);

  const retry = () => void invalidate.messages(groupId);
  return (
    <ListScreenFrame
      query={query}
      loading={<LoadingView />}
      failure={(failure) => <FailureView failure={failure} onRetry={retry} />}
      empty={<EmptyView icon={ChatBubbleOutline} title="No messages yet" subtitle="Say hello 👋" />}
      list={(messages) => (
        <Box
          ref={list}
          data-testid="messages"
          onScroll={(e) => {
            const el = e.currentTarget;
            // Measures the pixels hidden below the view: 2000 high, scrolled 1350, 600 visible
            // leaves 50, which counts as the end; scrolled 1300 leaves 100, which does not.
            nearBottom.current = el.scrollHeight - el.scrollTop - el.clientHeight <= NEAR_BOTTOM;
          }}
          sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}
        >
          <Box
            component="ul"
            aria-label="Messages"
            // the newest message can scroll clear of the assistant's launcher above the composer
            sx={{
              listStyle: 'none',
              m: 0,
              p: '12px',
              pb: launcherRoomAbove(COMPOSER_HEIGHT, 12),
              display: 'grid',
              gap: '8px',
            }}
          >
            {messages.map((m, i) => (
              <Bubble key={i} message={m} mine={isMine(m, myId)} />
            ))}
          </Box>
        </Box>
      )}
    />
  );
}

function Composer({ sender }: { sender: ThreadSender }) {
  const sending = useStore(sender.store, (s) => s.sending);
  const [text, setText] = useState('');
  // Holds the latest text for send(), which would otherwise see the value captured by the render
  // that created it.
  const typed = useRef(text);
  typed.current = text;
  const gate = usePressGate();
  const bar = useRef<HTMLDivElement>(null);
  useSnackClearance(bar);
  // as it grows with a long message, the assistant's launcher moves up out of its way
  useHoldLauncherBar(bar);
  const theme = useTheme();
  // Shared by the button, which passes its click, and the Enter key, which passes none. The text
  // is captured once as pressed, so the later clean-up compares against exactly what went out.
  // 'refused' and 'skipped' leave the field as it is.
  const send = (click?: ClickLike) => {
    const pressed = typed.current;
    if (pressed.trim() === '') return;
    gate.press(
      () =>
        sender.send(pressed).then((outcome) => {
          // Only what was sent goes: a line typed while it was on its way stays.
          if (outcome === 'sent') setText((now) => afterSend(pressed, now));
        }),
      click,
    );
  };
  // Enter is not disabled along with the button; a send that reaches the sender while it is busy
  // comes back as 'skipped' and the text stays.
  const onKeyDown = (e: KeyboardEvent) => {
    // Shift+Enter falls through and adds a line. During input-method composition Enter confirms
    // the candidate, so it must not send a half-written word.
    if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
      // Without this the multiline field would also insert a line break.
      e.preventDefault();
      send();
    }
  };
  return (
    <Box
      ref={bar}
      data-testid="composer"
      sx={{
        display: 'flex',
        alignItems: 'flex-end',
        gap: '8px',
        p: '8px 10px',
        pb: 'calc(8px + env(safe-area-inset-bottom))',
        bgcolor: 'background.paper',
        borderTop: `1px solid ${alpha(theme.palette.text.primary, 0.08)}`,
        flex: 'none',
      }}
    >
      <TextField
        value={text}
        onChange={(e) => {
          // Written here as well as on render, so an Enter that comes before the next render sends
          // the full text.
          typed.current = e.target.value;
          setText(e.target.value);
        }}
        onKeyDown={onKeyDown}
        placeholder="Type a message…"
        multiline
        minRows={1}
        maxRows={5}
        size="small"
        fullWidth
        slotProps={{ htmlInput: { 'aria-label': 'Message', enterKeyHint: 'send' } }}
      />
      <IconButton
        aria-label="Send"
        onPointerDown={gate.onPointerDown}
        onPointerCancel={gate.onPointerCancel}
        onClick={(e) => {
          send(e);
        }}
        disabled={sending}
        sx={{
          bgcolor: 'primary.main',
          color: 'primary.contrastText',
          '&:hover': { bgcolor: 'primary.dark' },
          '&.Mui-disabled': { bgcolor: 'action.disabledBackground' },
        }}
      >
        {sending ? <CircularProgress size={18} aria-label="Sending" /> : <Send />}
      </IconButton>
    </Box>
  );
}

export interface ChatThreadScreenProps {
  groupId: number;
  name: string | null;
  onBack: () => void;
}

/** One group's messages, refreshed every few seconds while open, with a composer. */
export function ChatThreadScreen({ groupId, name, onBack }: ChatThreadScreenProps) {
  const repo = useProvider(chatRepositoryProvider);
  const invalidate = useChatInvalidation();
  // The sender is built once and the timer restarts only with the group, so both call through this
  // ref to reach the invalidate function of the latest render.
  const refresh = useRef(invalidate.messages);
  refresh.current = invalidate.messages;
  const myId = asInt(useSession().user?.id);
  // The initializer function runs once per mount, so the same sender, with its busy flag, lasts
  // across renders.
  const [sender] = useState(
    () =>
      new ThreadSender(repo, groupId, () => {
        void refresh.current(groupId);
      }),
  );
  const markedRead = useRef(false);

  useEffect(() => {
    // A ref survives the repeated effect run of React's Strict Mode, so the group is not marked
    // read twice on opening.
    if (markedRead.current) return;
    markedRead.current = true;
    void repo.markRead(groupId);
  }, [repo, groupId]);

  useEffect(() => {
    const timer = setInterval(() => {
      void refresh.current(groupId);
    }, REFRESH_MS);
    // Stops the polling on leaving; without it each visit would leave a timer running.
    return () => {
      clearInterval(timer);
    };
  }, [groupId]);

  useEffect(() => {
    // Opening here and not only at construction matters when the effect is cleaned up and run
    // again: the same sender would otherwise stay closed, and a send would neither refetch nor
    // show a refusal.
    sender.open();
    return () => {
      // A send in flight is not cancelled; it finishes, but its refetch or failure message is
      // dropped.
      sender.close();
    };
  }, [sender]);

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <ScreenAppBar title={name ?? 'Chat'} onBack={onBack} />
      <Box sx={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Messages groupId={groupId} myId={myId} />
      </Box>
      <Composer sender={sender} />
    </Box>
  );
}
