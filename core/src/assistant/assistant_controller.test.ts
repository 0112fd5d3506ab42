/*
 * Checks that a question asked while the FAQ table is still loading is kept, then answered and
 * spoken.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../platform/preferences/memory';
import { FakeTextToSpeech } from '../platform/text_to_speech/fake';
import { AssistantController } from './assistant_controller';
import { loadedBrain } from './brain_loader';

describe('a question asked before the FAQ table has arrived', () => {
  it('is answered, and read aloud, once the table is there', async () => {
    // The precondition: a test in this file that loaded the table earlier would break it.
    expect(loadedBrain()).toBeNull();
    const tts = new FakeTextToSpeech();
    const controller = new AssistantController(new MemoryPreferences(), tts);
    controller.open();
    // True means accepted; the turn itself may come later.
    expect(controller.ask('How do I pay my fees?')).toBe(true);
    await vi.waitFor(() => {
      expect(controller.store.getState().turns).toHaveLength(1);
    });
    const [turn] = controller.store.getState().turns;
    expect(turn?.question).toBe('How do I pay my fees?');
    expect(turn?.topic?.id).toBe('fees');
    // Speech may start after the turn appears, so it gets its own wait.
    await vi.waitFor(() => {
      expect(tts.spoken).toEqual([turn?.topic?.answerEn]);
    });
  });
});
