/*
 * Exercises the assistant overlay through the rendered page, from the draggable launcher to the
 * question panel, with in-memory preferences and a recording speech fake instead of the platform
 * services. renderOverlay mounts the overlay and hands back both fakes; the tests then act as a
 * user would and compare what is drawn with what was stored or spoken. Positions are exact pixels
 * for jsdom's fixed window, so a change to the launcher's size or margins shows up here. The
 * suppression count lives in a module and outlives a test, so a test that hides the launcher must
 * release it before it ends.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { preferencesProvider } from '../platform/preferences/provider';
import { textToSpeechProvider } from '../platform/text_to_speech/provider';
import { Registry, overrideWith, type Provider } from '../di/registry';
import { RegistryScope } from '../di/registry_context';
import { FakeTextToSpeech } from '../platform/text_to_speech/fake';
import { MemoryPreferences } from '../platform/preferences/memory';
import { AskKelmoriaOverlay, askKelmoriaSuppressed, suppressAskKelmoria } from './ask_kelmoria';
import { LANG_KEY, LAUNCHER_POS_KEY } from './assistant_prefs';
import { brainFallback, brainTopics } from './kelmoria_brain';
import { useHoldLauncherBar } from './launcher_bar';
import { AskSheet } from './lazy_ask_sheet';

// jsdom's window is 1024 × 768 with no system insets.
const DEFAULT_SPOT = { left: '854px', top: '632px' };

// The panel's code arrives on first use; load it once so each test opens it at once.
beforeAll(async () => {
  // Without this the first test to open the panel would look for the dialog while its code was
  // still loading.
  await AskSheet.preload();
});

const fees = brainTopics.find((t) => t.id === 'fees');
const attendance = brainTopics.find((t) => t.id === 'attendance');
// Fails at load if a topic id is renamed, and narrows both constants so the tests can read their
// titles and answers without undefined checks.
if (!fees || !attendance) throw new Error('table');

/**
 * When a registry is passed in, the overlay reads its services from there: `stored` has no effect,
 * and the returned `prefs` and `tts` are not the ones in use. Such a caller must keep its own
 * fakes.
 */
function renderOverlay(stored: Record<string, string> = {}, registry?: Registry) {
  const prefs = new MemoryPreferences(stored);
  const tts = new FakeTextToSpeech();
  const reg =
    registry ??
    new Registry([
      overrideWith(preferencesProvider, prefs),
      overrideWith(textToSpeechProvider, tts),
    ]);
  const view = render(
    <RegistryScope registry={reg}>
      <AskKelmoriaOverlay child={<main>The screen</main>} logoAsset="assets/logo.png" />
    </RegistryScope>,
  );
  return { prefs, tts, view, user: userEvent.setup() };
}

/** Lets the restore, which runs on microtasks, finish. */
const settle = () =>
  act(async () => {
    // A timer callback runs after the pending microtasks have drained, and act then flushes the
    // state updates they caused.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * getByRole throws when nothing matches, so calling this also asserts that the launcher is on
 * screen. Tests for its absence use queryByRole instead.
 */
const launcher = () => screen.getByRole('button', { name: 'Ask Kelmoria' });
const panel = () => screen.getByRole('dialog', { name: 'Ask Kelmoria' });
const field = () => within(panel()).getByRole('textbox');
/**
 * Gives an empty list when there are no answers. The text includes the label of the "Listen"
 * button inside the bubble, which is why topic answers are matched with stringContaining and the
 * fallback, which has no button, is matched exactly.
 */
const answers = () => screen.queryAllByTestId('ask-kelmoria-answer').map((a) => a.textContent);

/**
 * Needs the panel closed, since it starts from the launcher. Each question is submitted with
 * Enter; user.type reads { and [ as the start of key names, so questions must not contain them.
 */
async function openAndAsk(user: ReturnType<typeof userEvent.setup>, ...questions: string[]) {
  await user.click(launcher());
  for (const q of questions) await user.type(field(), `${q}{Enter}`);
}

/**
 * Plays a whole touch gesture: press, a sideways move to the halfway x, a move to the end point,
 * release, and the click a browser sends afterwards. The click matters, because the launcher has
 * to ignore it after a drag and obey it after a tap.
 */
function drag(el: HTMLElement, from: [number, number], to: [number, number]) {
  const opts = { pointerId: 7, button: 0, pointerType: 'touch' };
  fireEvent.pointerDown(el, { ...opts, clientX: from[0], clientY: from[1] });
  fireEvent.pointerMove(el, { ...opts, clientX: (from[0] + to[0]) / 2, clientY: from[1] });
  fireEvent.pointerMove(el, { ...opts, clientX: to[0], clientY: to[1] });
  fireEvent.pointerUp(el, { ...opts, clientX: to[0], clientY: to[1] });
  fireEvent.click(el);
}

describe('the launcher', () => {
  it('first start: default place, English, speech on, the screen beneath untouched', async () => {
    const { tts, user } = renderOverlay();
    expect(screen.getByText('The screen')).toBeInTheDocument();
    expect(launcher()).toHaveStyle(DEFAULT_SPOT);
    await user.click(launcher());
    expect(within(panel()).getByRole('button', { name: 'EN' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // A starter chip asks its question at once, so one click is enough to get the answer spoken in
    // the default language.
    await user.click(screen.getByRole('button', { name: fees.titleEn }));
    expect(tts.spoken).toEqual([fees.answerEn]);
  });

  it('moves to a stored position once restored, drawn clamped without rewriting it', async () => {
    // 5000 is far off the right edge and gets drawn at 858, while 10.5 is already within range and
    // keeps its fraction.
    const stored = JSON.stringify({ dx: 5000, dy: 10.5 });
    const { prefs } = renderOverlay({ [LAUNCHER_POS_KEY]: stored });
    await waitFor(() => {
      expect(launcher()).toHaveStyle({ left: '858px', top: '10.5px' });
    });
    // The clamp applies to drawing only. Saving 858 here would lose the user's place if the window
    // later became wide enough for it.
    expect(prefs.values.get(LAUNCHER_POS_KEY)).toBe(stored);
  });

  it('a stored position that is not JSON leaves the default and English, even with "hi"', async () => {
    const { user } = renderOverlay({ [LAUNCHER_POS_KEY]: 'oops', [LANG_KEY]: 'hi' });
    // Waiting first matters: the default is also what shows before the restore, so an immediate
    // check would pass without proving anything.
    await settle();
    expect(launcher()).toHaveStyle(DEFAULT_SPOT);
    await user.click(launcher());
    // The English greeting shows that the unreadable position also kept the stored "hi" from being
    // applied.
    expect(screen.getByText(/Ask me anything/)).toBeInTheDocument();
  });

  it('a drag moves it within the screen and saves where it ended, without opening', async () => {
    const { prefs } = renderOverlay();
    // The gesture covers -100 and -50 in two moves, (-50, 0) then (-50, -50), so the pill goes
    // from 854, 632 to 754, 582. Where inside the pill the press landed makes no difference.
    drag(launcher(), [900, 650], [800, 600]);
    expect(launcher()).toHaveStyle({ left: '754px', top: '582px' });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await waitFor(() => {
      expect(JSON.parse(prefs.values.get(LAUNCHER_POS_KEY) ?? 'null')).toEqual({
        dx: 754,
        dy: 582,
      });
    });

    // This overshoots the left and bottom edges, so both axes are clamped: 8 is the left margin,
    // and 714 is 768 less the pill's 46 and a margin of 8.
    drag(launcher(), [800, 600], [-500, 2000]);
    expect(launcher()).toHaveStyle({ left: '8px', top: '714px' });
    await waitFor(() => {
      // After a drag the clamped place is what gets saved, unlike a restored position, which is
      // left as it was stored.
      expect(JSON.parse(prefs.values.get(LAUNCHER_POS_KEY) ?? 'null')).toEqual({ dx: 8, dy: 714 });
    });
  });

  it('a press that barely moves is a tap and opens the panel', () => {
    renderOverlay();
    // The furthest point is 3 across and 2 down, about 3.6 pixels from the press and under the 10
    // allowed for touch, so the closing click counts as a tap.
    drag(launcher(), [900, 650], [903, 652]);
    expect(panel()).toBeInTheDocument();
    // The launcher is replaced by the panel, not covered by it.
    expect(screen.queryByRole('button', { name: 'Ask Kelmoria' })).not.toBeInTheDocument();
  });

  it('keeps above a composer grown past it, and goes back down when that leaves', () => {
    renderOverlay();
    function Composer({ height }: { height: number }) {
      const ref = useRef<HTMLDivElement | null>(null);
      useHoldLauncherBar(ref);
      return (
        <div
          ref={(el) => {
            // jsdom does no layout and reports zero sizes, so the element gets a made-up height
            // here, in the ref callback, before the hook's effects can measure it.
            if (el) el.getBoundingClientRect = () => ({ height }) as DOMRect;
            ref.current = el;
          }}
        />
      );
    }
    // A bar of 60 would allow a top of 768 - 60 - 46 - 8 = 654. The default of 632 is already
    // higher than that, so nothing moves.
    const short = render(<Composer height={60} />);
    expect(launcher()).toHaveStyle(DEFAULT_SPOT);
    short.unmount();
    const tall = render(<Composer height={200} />);
    // With a bar of 200 the limit is 514, above the default 632, so the pill is pushed up to it.
    expect(launcher()).toHaveStyle({ left: '854px', top: `${768 - 200 - 46 - 8}px` });
    tall.unmount();
    expect(launcher()).toHaveStyle(DEFAULT_SPOT);
  });

  it('shows the school icon when the logo cannot be loaded', () => {
    renderOverlay();
    const img = launcher().querySelector('img');
    if (!img) throw new Error('no logo');
    expect(img).toHaveAttribute('src', '/assets/logo.png');
    // jsdom does not fetch images by default, so the load failure has to be fired by hand.
    fireEvent.error(img);
    expect(within(launcher()).getByTestId('assistant-logo-fallback')).toBeInTheDocument();
  });
});

function suppress(): () => void {
  // A do-nothing start value, because TypeScript cannot tell that the callback given to act has
  // already run when `release` is returned. The act call itself flushes the overlay's re-render.
  let release: () => void = () => undefined;
  act(() => {
    release = suppressAskKelmoria();
  });
  return release;
}

describe('suppression', () => {
  it('hides the launcher while any holder keeps it hidden; a release counts once', () => {
    renderOverlay();
    // The count goes 1, 2, then 1 on the first release. Calling the same release again leaves it
    // at 1, so the launcher stays hidden until the other holder lets go.
    const sheet = suppress();
    const other = suppress();
    act(() => {
      sheet();
    });
    act(() => {
      sheet();
    });
    expect(askKelmoriaSuppressed.value).toBe(true);
    expect(screen.queryByRole('button', { name: 'Ask Kelmoria' })).not.toBeInTheDocument();
    act(() => {
      other();
    });
    expect(askKelmoriaSuppressed.value).toBe(false);
    expect(launcher()).toBeInTheDocument();
  });

  it('tells subscribers when the flag flips, and leaves an open panel open', async () => {
    const { user } = renderOverlay();
    const seen = vi.fn();
    const stop = askKelmoriaSuppressed.subscribe(seen);
    await user.click(launcher());
    const release = suppress();
    // The overlay looks at the open state before the suppression flag, so hiding the launcher does
    // not take away a conversation in progress.
    expect(panel()).toBeInTheDocument();
    await user.click(within(panel()).getByRole('button', { name: 'Close' }));
    // Once the panel is closed the flag takes effect, and the launcher stays away until the
    // release.
    expect(screen.queryByRole('button', { name: 'Ask Kelmoria' })).not.toBeInTheDocument();
    act(() => {
      release();
    });
    expect(launcher()).toBeInTheDocument();
    // One call for each flip, with the new value; opening and closing the panel adds none.
    expect(seen.mock.calls).toEqual([[true], [false]]);
    stop();
  });
});

describe('the panel', () => {
  it('answers a typed question and reads it in the chosen voice', async () => {
    const { tts, user } = renderOverlay();
    await openAndAsk(user, '  How do I pay fees?  ');
    expect(screen.getByText('How do I pay fees?')).toBeInTheDocument();
    expect(answers()).toEqual([expect.stringContaining(fees.answerEn)]);
    expect(field()).toHaveValue('');
    // The whole call list is compared because order counts: earlier speech is stopped, then voice
    // and rate are set, and the text is spoken last.
    expect(tts.calls).toEqual([
      { op: 'stop' },
      { op: 'setLanguage', tag: 'en-IN' },
      { op: 'setSpeechRate', rate: 0.45 },
      { op: 'speak', text: fees.answerEn },
    ]);
  });

  it('switching language redraws every answer, keeps the questions and speaks nothing', async () => {
    const { prefs, tts, user } = renderOverlay();
    // The second question is in Hindi while the panel is still in English, so both answers start
    // out in English whatever language was typed.
    await openAndAsk(user, 'fee', 'हाज़िरी कैसे लगती है');
    await user.click(screen.getByRole('button', { name: 'हिं' }));
    expect(answers()).toEqual([
      expect.stringContaining(fees.answerHi),
      expect.stringContaining(attendance.answerHi),
    ]);
    expect(screen.getByText('fee')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: 'फिर सुनो' })).toHaveLength(2);
    expect(field()).toHaveAttribute('placeholder', 'अपना सवाल लिखें…');
    // The two are the English readings from when the questions were asked; the switch itself added
    // none.
    expect(tts.spoken).toHaveLength(2);
    await waitFor(() => {
      expect(prefs.values.get(LANG_KEY)).toBe('hi');
    });

    await user.click(screen.getAllByRole('button', { name: 'फिर सुनो' })[0] as HTMLElement);
    // Only the end of the list is checked. The replay sets the Hindi voice first and reads the
    // text now on screen, not the English one spoken earlier.
    expect(tts.calls.slice(-3)).toEqual([
      { op: 'setLanguage', tag: 'hi-IN' },
      { op: 'setSpeechRate', rate: 0.45 },
      { op: 'speak', text: fees.answerHi },
    ]);
  });

  it('a question that matches nothing gets the fallback, no "Listen" and no speech', async () => {
    const { tts, user } = renderOverlay();
    await openAndAsk(user, 'zzz qqq');
    expect(answers()).toEqual([brainFallback.en]);
    expect(screen.queryByRole('button', { name: 'Listen' })).not.toBeInTheDocument();
    expect(tts.spoken).toEqual([]);
  });

  it('a question of spaces changes nothing and keeps the field', async () => {
    const { user } = renderOverlay();
    // Enter submits the form, the controller turns the blank question down, and the field is
    // therefore not cleared. The Send button below takes the same path.
    await openAndAsk(user, '   ');
    expect(field()).toHaveValue('   ');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(answers()).toEqual([]);
    expect(screen.getByText(/Ask me anything/)).toBeInTheDocument();
  });

  it('with speech off, answers and "Listen" stay silent; turning it on replays nothing', async () => {
    const { tts, user } = renderOverlay();
    await user.click(launcher());
    const speaker = screen.getByRole('button', { name: 'Read answers aloud' });
    await user.click(speaker);
    expect(speaker).toHaveAttribute('aria-pressed', 'false');
    // Turning speech off stops whatever is being read, even when nothing has been asked yet.
    expect(tts.calls).toEqual([{ op: 'stop' }]);
    await user.type(field(), 'fee{Enter}');
    await user.click(screen.getByRole('button', { name: 'Listen' }));
    expect(tts.spoken).toEqual([]);
    // The button keeps its label in both states and changes only aria-pressed, so the element
    // found earlier can be clicked again.
    await user.click(speaker);
    expect(tts.spoken).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'Listen' }));
    expect(tts.spoken).toEqual([fees.answerEn]);
  });

  it('speech stays off across closing and reopening the panel', async () => {
    // The setting belongs to the controller, which lives as long as the overlay, while the panel
    // is removed on close. Keeping it in the panel would reset it here.
    const first = renderOverlay();
    await first.user.click(launcher());
    await first.user.click(screen.getByRole('button', { name: 'Read answers aloud' }));
    await first.user.click(screen.getByRole('button', { name: 'Close' }));
    await first.user.click(launcher());
    expect(screen.getByRole('button', { name: 'Read answers aloud' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });

  it('a starter chip asks its title in the language of the moment', async () => {
    const { tts, user } = renderOverlay({ [LANG_KEY]: 'hi' });
    await settle();
    await user.click(launcher());
    expect(screen.getByText(/कुछ भी पूछिए/)).toBeInTheDocument();
    // The chip's Hindi title is stored as the question, so it stays Hindi after the switch to EN,
    // while the answer is drawn again in English. The Hindi reading remains the only one.
    await user.click(screen.getByRole('button', { name: fees.titleHi }));
    await user.click(screen.getByRole('button', { name: 'EN' }));
    expect(screen.getByText(fees.titleHi)).toBeInTheDocument();
    expect(answers()).toEqual([expect.stringContaining(fees.answerEn)]);
    expect(tts.spoken).toEqual([fees.answerHi]);
  });

  it('closing stops speech and forgets the talk; reopening starts in the stored language', async () => {
    const { tts, user } = renderOverlay();
    await openAndAsk(user, 'fee');
    await user.click(screen.getByRole('button', { name: 'हिं' }));
    // Asking has already produced stops of its own, so the test counts from here and expects
    // exactly one more from closing.
    const stopsBefore = tts.calls.filter((c) => c.op === 'stop').length;
    await user.click(screen.getByTestId('ask-kelmoria-backdrop'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(tts.calls.filter((c) => c.op === 'stop')).toHaveLength(stopsBefore + 1);
    await user.click(launcher());
    expect(answers()).toEqual([]);
    expect(screen.getByText(/कुछ भी पूछिए/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: attendance.titleHi })).toBeInTheDocument();
  });

  it('keeps working when speech and preferences fail', async () => {
    const prefs = new MemoryPreferences();
    // Both preference keys fail and the speech engine throws, so restoring, saving and reading
    // aloud are all broken at once.
    prefs.failing.add(LAUNCHER_POS_KEY).add(LANG_KEY);
    const tts = new FakeTextToSpeech();
    tts.failWith = new Error('no engine');
    const registry = new Registry([
      overrideWith(preferencesProvider, prefs),
      overrideWith(textToSpeechProvider, tts),
    ]);
    const { user } = renderOverlay({}, registry);
    await openAndAsk(user, 'fee');
    await user.click(screen.getByRole('button', { name: 'हिं' }));
    expect(answers()).toEqual([expect.stringContaining(fees.answerHi)]);
    await user.click(screen.getByRole('button', { name: 'Close' }));
    drag(launcher(), [900, 650], [700, 650]);
    // The failed restore left the default 854, and the 200 pixel drag still takes it to 654
    // although the place cannot be saved.
    expect(launcher()).toHaveStyle({ left: '654px' });
  });
});

describe('a failure inside the assistant', () => {
  it('removes only the assistant; the screen stays', () => {
    class BrokenSpeech extends Registry {
      /**
       * Fails for the speech provider alone, matched by identity, so the error arises while the
       * assistant renders. The cast is there because T is unrelated to the provider's own type.
       */
      override read<T>(p: Provider<T>): T {
        if (p === (textToSpeechProvider as Provider<unknown>)) throw new Error('boom');
        return super.read(p);
      }
    }
    // React logs errors caught by a boundary; this keeps the expected one out of the test output
    // until the spy is restored.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderOverlay(
      {},
      new BrokenSpeech([overrideWith(preferencesProvider, new MemoryPreferences())]),
    );
    expect(screen.getByText('The screen')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Ask Kelmoria' })).not.toBeInTheDocument();
    // The guard's fallback is null, so no error message takes the assistant's place.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    quiet.mockRestore();
  });
});
