/*
 * Renders the assistant's panel: a header with the speech, language and close buttons, the
 * conversation, and a form for typing. Language, speech setting and turns are read from the
 * controller's store, and user actions go back to the controller; only the draft text is kept
 * here. A turn holds the question as asked and the matched topic, not a finished answer, so
 * changing language redraws the replies without asking again.
 */
import CloseIcon from '@mui/icons-material/Close';
import SendIcon from '@mui/icons-material/Send';
import VolumeOffIcon from '@mui/icons-material/VolumeOff';
import VolumeUpIcon from '@mui/icons-material/VolumeUp';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { AssistantLogo } from './assistant_logo';
import { ASSISTANT_ACCENT, ASSISTANT_INK, ASSISTANT_Z_INDEX } from './assistant_style';
import type { AssistantController } from './assistant_controller';
import {
  brainFallback,
  starterTopics,
  topicAnswer,
  topicTitle,
  type BrainLang,
} from './kelmoria_brain';

export interface AskSheetProps {
  logoAsset: string;
  /**
   * Owned by the caller and outlives the panel, so the panel never disposes of it.
   */
  controller: AssistantController;
  /** The screen's height and how far the keyboard covers it. */
  screenHeight: number;
  /**
   * Used as the panel's bottom offset, so the panel sits on top of the keyboard; 0 puts it at the
   * screen's edge.
   */
  keyboard: number;
}

/**
 * Picked once when the module loads; the titles are looked up at render because the language can
 * change.
 */
const STARTERS = starterTopics();
const SCROLL_MS = 250;
/**
 * Fast at first, then slowing down: halfway through the time, 1 - 0.5 ** 3 = 0.875 of the distance
 * is already covered.
 */
const easeOut = (t: number) => 1 - (1 - t) ** 3;

/** Scrolls to the end over a short ease-out; returns a cancel. */
function scrollToEnd(el: HTMLElement): () => void {
  const from = el.scrollTop;
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    // Measured again on each frame, so the scroll still ends at the bottom if the content grows or
    // the panel is resized meanwhile.
    const to = el.scrollHeight - el.clientHeight;
    // Capped at 1, so a late frame lands exactly on the end and stops the loop. At 125 ms t is
    // 0.5.
    const t = Math.min(1, (now - start) / SCROLL_MS);
    el.scrollTop = from + (to - from) * easeOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  // Cancels the latest requested frame, since `frame` is updated by each step. Calling it after
  // the scroll has finished does nothing.
  return () => {
    cancelAnimationFrame(frame);
  };
}

/**
 * Keeps no state of its own: the parent says which language is selected, and aria-pressed passes
 * that on to screen readers.
 */
function LangChip(props: { label: string; selected: boolean; onClick: () => void }) {
  return (
    <ButtonBase
      aria-pressed={props.selected}
      onClick={props.onClick}
      sx={{
        minWidth: 38,
        height: 28,
        px: 1.25,
        ml: 0.75,
        borderRadius: 14,
        fontSize: 13,
        fontWeight: 700,
        bgcolor: props.selected ? '#FFFFFF' : 'rgba(255, 255, 255, 0.22)',
        color: props.selected ? ASSISTANT_ACCENT : '#FFFFFF',
      }}
    >
      {props.label}
    </ButtonBase>
  );
}

/**
 * Shared by questions and answers. 'pre-wrap' keeps the line breaks in a text, and 'anywhere'
 * breaks a long unspaced word instead of letting it widen the bubble. `as const` keeps the literal
 * types that the style prop requires.
 */
const bubble = {
  maxWidth: '82%',
  padding: '10px 14px',
  borderRadius: 16,
  fontSize: 14.5,
  lineHeight: 1.45,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
} as const;

/** The assistant's panel: a fresh conversation each time it opens. */
export function AskSheet(props: AskSheetProps) {
  const { controller } = props;
  const { lang, speak, turns } = useStore(controller.store);
  // Lives in the panel, so an unsent draft is lost when the panel closes.
  const [text, setText] = useState('');
  const scroll = useRef<HTMLDivElement>(null);

  // Hindi comes first, English second; swapping the arguments compiles but shows the wrong
  // language.
  const t = (hindi: string, english: string) => (lang === 'hi' ? hindi : english);

  // Depends on the number of turns, so a new turn scrolls to the end while a language switch
  // leaves the reader in place. The returned cancel runs before the next scroll and on closing, so
  // two animations never compete for the same element.
  useEffect(() => {
    const el = scroll.current;
    if (turns.length === 0 || !el) return;
    return scrollToEnd(el);
  }, [turns.length]);

  const chooseLang = (next: BrainLang) => {
    controller.chooseLang(next);
  };
  const say = (reply: string) => {
    // The promise is deliberately not awaited, as the panel has nothing to do when the reading
    // ends.
    void controller.say(reply);
  };

  // The panel takes 78% of the screen height, about 599 pixels of 768. The header and form keep
  // their size, and the conversation between them takes the rest and scrolls.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="Ask Kelmoria"
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: props.keyboard,
        height: props.screenHeight * 0.78,
        zIndex: ASSISTANT_Z_INDEX,
        background: '#FFFFFF',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        color: ASSISTANT_INK,
      }}
    >
      <div
        style={{
          background: ASSISTANT_ACCENT,
          color: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          padding: '10px 6px 10px 14px',
          gap: 10,
        }}
      >
        <AssistantLogo asset={props.logoAsset} size={30} />
        <h2 style={{ flex: 1, margin: 0, fontSize: 17, fontWeight: 700 }}>Ask Kelmoria</h2>
        <IconButton
          aria-label="Read answers aloud"
          aria-pressed={speak}
          sx={{ color: '#FFFFFF' }}
          onClick={() => {
            // Flips the value from this render; the controller also stops any reading when speech
            // is turned off.
            controller.setSpeak(!speak);
          }}
        >
          {speak ? <VolumeUpIcon /> : <VolumeOffIcon />}
        </IconButton>
        <LangChip
          label="EN"
          selected={lang === 'en'}
          onClick={() => {
            chooseLang('en');
          }}
        />
        <LangChip
          label="हिं"
          selected={lang === 'hi'}
          onClick={() => {
            chooseLang('hi');
          }}
        />
        <IconButton
          aria-label="Close"
          sx={{ color: '#FFFFFF' }}
          onClick={() => {
            controller.close();
          }}
        >
          <CloseIcon />
        </IconButton>
      </div>

      <div
        ref={scroll}
        data-testid="ask-kelmoria-conversation"
        style={{ flex: 1, overflowY: 'auto', padding: 16 }}
      >
        {turns.length === 0 ? (
          <>
            <p style={{ margin: '0 0 14px', fontSize: 15, lineHeight: 1.45 }}>
              {t(
                'कुछ भी पूछिए — मैं समझाऊँगा, और चाहें तो बोलकर सुना भी दूँगा।',
                "Ask me anything — I'll explain, and read it out loud if you like.",
              )}
            </p>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
              {STARTERS.map((topic) => {
                // The title as shown now is what becomes the question on a click. It therefore
                // keeps its language if the user switches later, while the answer follows the
                // switch.
                const title = topicTitle(topic, lang);
                return (
                  <Chip
                    key={topic.id}
                    label={title}
                    variant="outlined"
                    clickable
                    onClick={() => {
                      controller.pick(topic, title);
                      // Drops anything half typed, so the field is empty after a chip is chosen.
                      setText('');
                    }}
                    sx={{ color: ASSISTANT_ACCENT, borderColor: ASSISTANT_ACCENT }}
                  />
                );
              })}
            </div>
          </>
        ) : null}
        {turns.map((turn, i) => {
          // Worked out on each render from the topic and the current language, which is how
          // earlier answers change language too. A turn without a topic shows the fallback and
          // gets no "Listen" button.
          const reply = turn.topic ? topicAnswer(turn.topic, lang) : brainFallback[lang];
          // The index works as a key as long as turns are added at the end or cleared together.
          // Inserting or removing single turns would need an id.
          return (
            <div key={i} data-testid="ask-kelmoria-turn">
              <div style={{ display: 'flex', justifyContent: 'flex-end', margin: '6px 0' }}>
                <div style={{ ...bubble, background: ASSISTANT_ACCENT, color: '#FFFFFF' }}>
                  {turn.question}
                </div>
              </div>
              <div style={{ display: 'flex', justifyContent: 'flex-start', margin: '6px 0 12px' }}>
                <div
                  data-testid="ask-kelmoria-answer"
                  style={{ ...bubble, background: '#EEF0FB', color: ASSISTANT_INK }}
                >
                  {reply}
                  {turn.topic ? (
                    <div style={{ marginTop: 6 }}>
                      <Button
                        size="small"
                        startIcon={<VolumeUpIcon />}
                        sx={{ color: ASSISTANT_ACCENT, px: 1, minWidth: 0 }}
                        onClick={() => {
                          // Passes the text drawn in this bubble, so what is heard matches what is
                          // shown. With speech off the controller stays silent.
                          say(reply);
                        }}
                      >
                        {t('फिर सुनो', 'Listen')}
                      </Button>
                    </div>
                  ) : null}
                </div>
              </div>
            </div>
          );
        })}
      </div>

      <form
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          // Enter and the Send button both end up here. ask returns false for a question of
          // nothing but spaces, and the draft then stays; true means it was accepted, even if the
          // answer has to wait for the FAQ table.
          if (controller.ask(text)) setText('');
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '10px 12px 12px',
          borderTop: '1px solid #E3E8EF',
        }}
      >
        <InputBase
          value={text}
          onChange={(e) => {
            // Stored exactly as typed, spaces included; judging the question is left to the
            // controller.
            setText(e.target.value);
          }}
          placeholder={t('अपना सवाल लिखें…', 'Type your question…')}
          inputProps={{
            enterKeyHint: 'send',
            'aria-label': t('अपना सवाल लिखें…', 'Type your question…'),
          }}
          sx={{
            flex: 1,
            height: 44,
            px: 2,
            borderRadius: 22,
            bgcolor: '#F3F4FA',
            fontSize: 15,
          }}
        />
        <IconButton
          type="submit"
          aria-label="Send"
          sx={{
            bgcolor: ASSISTANT_ACCENT,
            color: '#FFFFFF',
            width: 44,
            height: 44,
            '&:hover': { bgcolor: ASSISTANT_ACCENT },
          }}
        >
          <SendIcon fontSize="small" />
        </IconButton>
      </form>
    </div>
  );
}
