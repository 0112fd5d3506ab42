import { useCallback, useState } from 'react';
import { KidsToSchoolReveal, RevealFrame } from '@/kit/kids_to_school_reveal/kids_to_school_reveal';

/**
 * The reveal alone. It marks each onDone with the milliseconds since it was shown;
 * "?page=welcome&t=0.4" shows a still frame at that run value instead.
 */
export default function WelcomePage() {
  const still = new URLSearchParams(window.location.search).get('t');
  const [shownAt] = useState(() => performance.now());
  const [done, setDone] = useState<number[]>([]);
  const onDone = useCallback(() => {
    const elapsed = Math.round(performance.now() - shownAt);
    setDone((d) => [...d, elapsed]);
  }, [shownAt]);

  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      {still === null ? <KidsToSchoolReveal onDone={onDone} /> : <RevealFrame t={Number(still)} />}
      {done.length > 0 ? (
        <div
          data-testid="reveal-done"
          data-count={done.length}
          data-elapsed={done.join(',')}
          style={{ position: 'absolute', left: 8, bottom: 8, font: '12px sans-serif' }}
        >
          done
        </div>
      ) : null}
    </div>
  );
}
