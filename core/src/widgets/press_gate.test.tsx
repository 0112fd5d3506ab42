/*
 * Tests that one press acts and later ones are refused until its outcome is painted, first on the
 * gate alone and then through the hook in a rendered button. A clock moved by hand replaces real
 * time and holds back the paint callbacks, so a test decides whether a pointer went down before or
 * after the paint. The time has to be set before the event that reads it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { PressGate, type PressClock } from './press_gate';
import { usePressGate } from './use_press_gate';

/** A clock the test moves by hand; paints happen only when asked. */
function manualClock() {
  let t = 0;
  const waiting: (() => void)[] = [];
  const clock: PressClock = {
    now: () => t,
    afterPaint: (done) => {
      waiting.push(done);
    },
  };
  return {
    clock,
    at(ms: number) {
      t = ms;
    },
    paint() {
      act(() => {
        // `splice(0)` empties the queue before the callbacks run, so anything they queue waits for
        // the next paint.
        for (const done of waiting.splice(0)) done();
      });
    },
    waiting: () => waiting.length,
  };
}

describe('PressGate', () => {
  // The paint sets the gate's opening time to 100. A press begun at 90 is refused although its
  // click comes at 120, while one begun at exactly 100 passes, as only an earlier start is
  // refused.
  const PAINTED_AT = 100;
  it.each([
    // [case, second pointer down at, its click at, allowed]
    ['down and up while sending', 20, 30, false],
    ['down before the paint, click after it', 90, 120, false],
    ['down exactly at the paint', PAINTED_AT, 130, true],
    ['a new press after the paint', 150, 160, true],
  ])('%s', (_case, down, click, allowed) => {
    const c = manualClock();
    const gate = new PressGate(c.clock);
    gate.pointerDown();
    expect(gate.tryPress()).toBe(true);
    gate.outcomeCommitted();
    // Stays null if the click step never runs, which matches neither expected answer.
    let answer: boolean | null = null;
    // The pointer down is listed before the paint, and the stable sort keeps that order in the row
    // where both are at 100.
    const steps: [number, () => void][] = [
      [
        down,
        () => {
          gate.pointerDown();
        },
      ],
      [
        PAINTED_AT,
        () => {
          c.paint();
        },
      ],
      [
        click,
        () => {
          answer = gate.tryPress();
        },
      ],
    ];
    // in time order; a down at the very moment of the paint comes first
    for (const [at, step] of steps.sort((a, b) => a[0] - b[0])) {
      c.at(at);
      step();
    }
    expect(answer).toBe(allowed);
  });

  it('drops the later clicks of a quick triple click that land on another control', () => {
    const c = manualClock();
    const gate = new PressGate(c.clock);
    const [send, other] = ['send', 'use a different email'];
    expect(gate.tryPress(1, send)).toBe(true);
    gate.outcomeCommitted();
    c.at(30);
    c.paint();
    // The outcome moved another control of the flow under the pointer.
    c.at(40);
    gate.pointerDown();
    // Refused for its control alone: the gate opened at 30 and this pointer went down at 40.
    expect(gate.tryPress(2, other)).toBe(false);
    c.at(80);
    gate.pointerDown();
    expect(gate.tryPress(3, other)).toBe(false);
    // A second click on the same control, after the outcome was painted, is a new press.
    c.at(120);
    gate.pointerDown();
    // The refused clicks left the series on `send`, so a count of 2 there still matches.
    expect(gate.tryPress(2, send)).toBe(true);
  });

  it('counts a key press (no pointer) from the moment it arrives; a cancelled pointer is forgotten', () => {
    const c = manualClock();
    const gate = new PressGate(c.clock);
    expect(gate.tryPress()).toBe(true);
    gate.outcomeCommitted();
    c.at(10);
    gate.pointerDown();
    // Without the cancel, the start at 10 would be kept and the press at 60 refused, because the
    // paint came at 50.
    gate.pointerCancel();
    c.at(50);
    c.paint();
    c.at(60);
    expect(gate.tryPress()).toBe(true);
  });
});

function Sender(props: { clock: PressClock; send: () => Promise<string> }) {
  const gate = usePressGate(props.clock);
  const [shown, setShown] = useState('nothing yet');
  return (
    <>
      <p>{shown}</p>
      <button
        onPointerDown={gate.onPointerDown}
        onClick={() => {
          gate.press(async () => {
            setShown(await props.send());
          });
        }}
      >
        Send
      </button>
    </>
  );
}

describe('usePressGate', () => {
  it('holds from the press until the drawn outcome is painted', async () => {
    const c = manualClock();
    const answers: ((v: string) => void)[] = [];
    const send = () =>
      new Promise<string>((resolve) => {
        answers.push(resolve);
      });
    render(<Sender clock={c.clock} send={send} />);
    const button = screen.getByRole('button', { name: 'Send' });
    const tap = (at: number) => {
      c.at(at);
      fireEvent.pointerDown(button);
      fireEvent.click(button);
    };

    tap(1);
    tap(2);
    expect(answers).toHaveLength(1);
    // Resolves the send and lets its continuation run inside `act`, so the answer is drawn while
    // the clock still holds back the paint.
    await act(async () => {
      answers[0]?.('first answer');
      await Promise.resolve();
    });
    expect(screen.getByText('first answer')).toBeInTheDocument();
    // Drawn but not yet painted: still closed.
    tap(3);
    expect(answers).toHaveLength(1);
    c.at(10);
    c.paint();
    // This pointer goes down at 11, after the paint at 10, so a second send starts.
    tap(11);
    expect(answers).toHaveLength(2);
  });
});
