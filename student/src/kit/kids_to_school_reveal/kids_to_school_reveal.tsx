import { SceneCanvas } from './scene_canvas';
import { SYLLABLES, pieceState, type Syllable } from './syllables';
import { useRunClock } from './use_run_clock';

/** How long the welcome plays. */
export const REVEAL_DURATION_MS = 4600;

/** One syllable on its way into the row. */
export function PieceView({
  t,
  syllable,
  index,
}: {
  t: number;
  syllable: Syllable;
  index: number;
}) {
  const { dx, dy, angle, opacity } = pieceState(t, index, syllable);
  return (
    <span
      style={{
        display: 'inline-block',
        fontSize: 58,
        fontWeight: 800,
        lineHeight: 1.1,
        color: syllable.color,
        opacity,
        transform: `translate(${dx}px, ${dy}px) rotate(${angle}rad)`,
        transformOrigin: 'center',
      }}
    >
      {syllable.text}
    </span>
  );
}

/** The whole picture at run value t: the scene, and over it the row of syllables. */
export function RevealFrame({ t }: { t: number }) {
  return (
    <div
      data-testid="kids-to-school-reveal"
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <SceneCanvas t={t} />
      {/* Centred across, 29 % of the free height from the top: the upper third. */}
      <div
        lang="hi"
        style={{
          position: 'absolute',
          left: '50%',
          top: '29%',
          transform: 'translate(-50%, -29%)',
          width: 'max-content',
          display: 'flex',
          alignItems: 'baseline',
          whiteSpace: 'nowrap',
          pointerEvents: 'none',
        }}
      >
        {SYLLABLES.map((syllable, index) => (
          <PieceView key={syllable.text} t={t} syllable={syllable} index={index} />
        ))}
      </div>
    </div>
  );
}

/**
 * The welcome animation: three children walk to school under a rainbow, then the app's name
 * flies together above them. Plays once for 4600 ms and then calls `onDone`, once; it takes
 * no input.
 */
export function KidsToSchoolReveal({ onDone }: { onDone: () => void }) {
  const t = useRunClock(REVEAL_DURATION_MS, onDone);
  return <RevealFrame t={t} />;
}
