/*
 * Shows the offline state as a centred column of illustration, title, message and retry button. It
 * holds no state: the texts and the retry action come from the caller, who also has to replace the
 * view once the connection is back. The drawing takes no props, so a change of text does not
 * render it again.
 */
import { arcPath, boxLTRB, ovalIn } from '@kelmoria/core/widgets/svg_geometry';
import { memo } from 'react';
import { KitButton } from './kit_button';
import { KitIcon, KitIconPath } from './kit_icon';
import { KitPalette as K } from './kit_palette';

/**
 * Shared by the strokes and face of the drawing and by the button's background, so changing it
 * recolours both.
 */
const RED = '#E24B4A';
const SOFT_RED = '#F7C1C1';

/**
 * Wording for callers to pass in; the view does not fall back to these two texts, since `title`
 * and `message` are required.
 */
export const OFFLINE_TITLE = 'No internet';
export const OFFLINE_MESSAGE = "You're offline. Check your connection and try again.";

/**
 * Used for both the pixel size and the view box, so one drawing unit is one pixel at full size. In
 * a narrower parent the drawing shrinks in proportion: 84 pixels wide gives 66 high.
 */
const UNPLUGGED_WIDTH = 168;
const UNPLUGGED_HEIGHT = 132;

/** A sad cloud with its two cables pulled out; it never changes. */
const UnpluggedIllustration = memo(function UnpluggedIllustration() {
  // Common to the open strokes, each of which adds its own width. The `as const` keeps 'round' a
  // literal type, which the SVG attribute requires once the object is spread.
  const round = { fill: 'none', stroke: RED, strokeLinecap: 'round' } as const;
  return (
    <svg
      width={UNPLUGGED_WIDTH}
      height={UNPLUGGED_HEIGHT}
      viewBox={`0 0 ${UNPLUGGED_WIDTH} ${UNPLUGGED_HEIGHT}`}
      aria-hidden="true"
      focusable="false"
      data-testid="unplugged-illustration"
      style={{ display: 'block', flex: 'none', maxWidth: '100%', height: 'auto' }}
    >
      <g fill={SOFT_RED}>
        <ellipse {...ovalIn(boxLTRB(30, 26, 138, 70))} />
        <circle cx={58} cy={36} r={22} />
        <circle cx={104} cy={32} r={26} />
      </g>
      <circle cx={70} cy={44} r={3.4} fill={RED} />
      <circle cx={98} cy={44} r={3.4} fill={RED} />
      <path d={arcPath(boxLTRB(72, 54, 96, 70), 3.34, 2.1)} strokeWidth={3} {...round} />
      <path d="M 56 78 Q 58 96 72 100" strokeWidth={4} {...round} />
      <path d="M 112 78 Q 110 96 96 100" strokeWidth={4} {...round} />
      <rect x={66} y={96} width={14} height={12} rx={3} ry={3} fill={RED} />
      <rect x={88} y={96} width={14} height={12} rx={3} ry={3} fill={RED} />
      <line x1={82} y1={100} x2={86} y2={96} strokeWidth={2.6} {...round} />
      <line x1={86} y1={108} x2={82} y2={112} strokeWidth={2.6} {...round} />
    </svg>
  );
});

export interface NoInternetViewProps {
  /**
   * Handed straight to the button's click; the view shows no progress of its own while a retry
   * runs.
   */
  onRetry: () => void;
  title: string;
  message: string;
  /** Sits on the screen's own background instead of filling its space with white. */
  compact?: boolean;
}

/** The offline view: the unplugged cloud, what happened, and a "Retry". */
export function NoInternetView({ onRetry, title, message, compact = false }: NoInternetViewProps) {
  // Centring comes from the inner block's auto margins, not from `justifyContent`. When the
  // content is taller than the box those margins shrink to zero, so the top can still be scrolled
  // to; a centred flex line would push it out of reach. With `compact`, height and background are
  // left unset, but the box still grows by `flex: 1`.
  return (
    <div
      data-testid="no-internet-view"
      style={{
        flex: 1,
        width: '100%',
        height: compact ? undefined : '100%',
        background: compact ? undefined : K.white,
        display: 'flex',
        flexDirection: 'column',
        overflowY: 'auto',
      }}
    >
      <div
        style={{
          margin: 'auto',
          padding: '32px 28px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          boxSizing: 'border-box',
          width: '100%',
        }}
      >
        <UnpluggedIllustration />
        <div style={{ marginTop: 24, color: K.ink, fontSize: 21, fontWeight: 700 }}>{title}</div>
        <div style={{ marginTop: 8, color: K.muted, fontSize: 14, lineHeight: 1.5 }}>{message}</div>
        {/* Drawn without the component library: a screen whose code could not arrive shows it. */}
        <KitButton
          variant="contained"
          onClick={onRetry}
          style={{ marginTop: 24, width: 200, backgroundColor: RED }}
        >
          <KitIcon
            path={KitIconPath.refresh}
            size={20}
            style={{ marginLeft: -4, marginRight: 8 }}
          />
          Retry
        </KitButton>
      </div>
    </div>
  );
}
