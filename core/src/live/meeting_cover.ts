import type { AppLifecycle } from '../platform/app_lifecycle/contract';
import { afterPaint } from '../widgets/after_paint';

/**
 * How long a meeting may take to cover the app (the meeting view, or the browser tab taking
 * the screen). When nothing covers it by then the meeting opened out of sight.
 */
export const COVER_LIMIT_MS = 2000;

/** Whether a meeting opened from now on has been seen by the student. */
export interface MeetingCover {
  /**
   * Resolves once the meeting has covered the app and the app is in front again, drawn; when
   * nothing covered the app within the limit, once that limit has passed.
   */
  shown(): Promise<void>;
  /** Stops watching: no meeting was opened. */
  stop(): void;
}

/** Starts watching before the meeting opens, as the cover may come while it is opening. */
export function watchMeetingCover(
  lifecycle: AppLifecycle,
  options: { limitMs?: number; drawn?: () => Promise<void> } = {},
): MeetingCover {
  const drawn = options.drawn ?? afterPaint;
  let covered = false;
  let back = false;
  let onBack: (() => void) | null = null;
  const unsubscribe = lifecycle.subscribe((state) => {
    if (state !== 'resumed') {
      covered = true;
    } else if (covered) {
      back = true;
      onBack?.();
    }
  });
  return {
    shown: () =>
      new Promise<void>((resolve) => {
        const finish = () => {
          onBack = null;
          unsubscribe();
          void drawn().then(resolve);
        };
        if (back) {
          finish();
          return;
        }
        const timer = setTimeout(() => {
          // Still away in the meeting: wait for the student to come back.
          if (!covered) finish();
        }, options.limitMs ?? COVER_LIMIT_MS);
        onBack = () => {
          clearTimeout(timer);
          finish();
        };
      }),
    stop: unsubscribe,
  };
}
