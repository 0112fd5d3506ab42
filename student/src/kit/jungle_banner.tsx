/*
 * Draws the jungle header: an SVG landscape with an owl and text laid over it. JungleBanner gives
 * paintJungle to PaintBox, and paintJungle builds two ranges of hills as path strings, then places
 * leaves and a lion through two helpers. The picture's positions are fractions of w and h, so it
 * stretches with the box, while the text row keeps fixed padding.
 */
import { arcPath, boxFromCenter, degrees, polygonPath } from '@kelmoria/core/widgets/svg_geometry';
import Typography from '@mui/material/Typography';
import { KitPalette as K } from './kit_palette';
import { OwlMascot } from './owl_mascot';
import { PaintBox } from './paint_box';

export interface JungleBannerProps {
  title: string;
  subtitle?: string;
  height: number;
}

/** A leaf: an oval 2.4 times as long as wide (`size` wide), turned about its centre. */
function leaf(cx: number, cy: number, size: number, angle: number, key: string) {
  // The radii are half the leaf's sides: size 10 gives an oval 10 wide and 24 long. Without the
  // centre in the rotate, the leaf would swing about the picture's origin.
  return (
    <ellipse
      key={key}
      cx={cx}
      cy={cy}
      rx={size / 2}
      ry={(size * 2.4) / 2}
      transform={`rotate(${degrees(angle)} ${cx} ${cy})`}
      fill={K.leafGreen}
    />
  );
}

/** A lion's head of radius r: mane, face, eyes, nose and smile. */
function lion(cx: number, cy: number, r: number) {
  const mane = Array.from({ length: 8 }, (_, i) => {
    // Steps of 45 degrees; y grows downward, so i = 2 lies straight below the centre.
    const a = (i * Math.PI) / 4;
    return (
      <circle
        key={i}
        cx={cx + 0.98 * r * Math.cos(a)}
        cy={cy + 0.98 * r * Math.sin(a)}
        r={0.3 * r}
        fill={K.amber}
      />
    );
  });
  // The order builds the head: tufts reach out to 1.28r, the amber disc fills the space between
  // them, and the paler face leaves a ring of mane showing.
  return (
    <g data-part="lion">
      {mane}
      <circle cx={cx} cy={cy} r={0.95 * r} fill={K.amber} />
      <circle cx={cx} cy={cy} r={0.76 * r} fill={K.lightAmber} />
      <circle cx={cx - 0.3 * r} cy={cy - 0.14 * r} r={0.1 * r} fill={K.ink} />
      <circle cx={cx + 0.3 * r} cy={cy - 0.14 * r} r={0.1 * r} fill={K.ink} />
      <path
        d={polygonPath([
          [cx - 0.12 * r, cy + 0.12 * r],
          [cx + 0.12 * r, cy + 0.12 * r],
          [cx, cy + 0.3 * r],
        ])}
        fill={K.rust}
      />
      <path
        d={arcPath(boxFromCenter(cx, cy + 0.34 * r, 0.7 * r, 0.4 * r), 0.2, 2.7)}
        fill="none"
        stroke={K.rust}
        strokeWidth={0.09 * r}
        strokeLinecap="round"
      />
    </g>
  );
}

/** The jungle picture for a box of w by h. */
export function paintJungle(w: number, h: number) {
  // Each Q names a control point, which the curve does not touch, and then an end point. The first
  // hill has its control at 0.5h but peaks at 0.61h.
  const back = [
    `M 0 ${h} L 0 ${0.72 * h}`,
    `Q ${0.16 * w} ${0.5 * h} ${0.34 * w} ${0.72 * h}`,
    `Q ${0.52 * w} ${0.46 * h} ${0.7 * w} ${0.72 * h}`,
    `Q ${0.86 * w} ${0.52 * h} ${w} ${0.7 * h}`,
    `L ${w} ${h} Z`,
  ].join(' ');
  const front = [
    `M 0 ${h} L 0 ${0.86 * h}`,
    `Q ${0.28 * w} ${0.66 * h} ${0.56 * w} ${0.86 * h}`,
    `Q ${0.8 * w} ${0.72 * h} ${w} ${0.84 * h}`,
    `L ${w} ${h} Z`,
  ].join(' ');
  return (
    <>
      <rect width={w} height={h} fill={K.paleGreen} />
      <path d={back} fill={K.lightGreen} />
      <path d={front} fill={K.leafGreen} fillOpacity={0.28} />
      {leaf(0.9 * w, 0.2 * h, 0.05 * w, -0.4, 'leaf-1')}
      {leaf(0.79 * w, 0.3 * h, 0.038 * w, 0.5, 'leaf-2')}
      {lion(0.86 * w, 0.66 * h, 0.19 * h)}
    </>
  );
}

/**
 * The ellipsis needs all three settings together.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The jungle header: full width, with the owl and the title near the top-left corner. */
export function JungleBanner({ title, subtitle, height }: JungleBannerProps) {
  // The text column needs minWidth: 0 to shrink below its content's width; otherwise long titles
  // would not be cut. Only an undefined subtitle is left out, so an empty string still renders its
  // paragraph.
  return (
    <PaintBox paint={paintJungle} style={{ width: '100%', height }} data-testid="jungle-banner">
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: '12px 16px 0 16px',
          maxWidth: '76%',
          boxSizing: 'border-box',
        }}
      >
        <OwlMascot size={40} />
        <div style={{ minWidth: 0, flex: '1 1 auto' }}>
          <Typography variant="h6" component="h1" sx={{ ...oneLine, lineHeight: 1.25 }}>
            {title}
          </Typography>
          {subtitle !== undefined ? (
            <Typography variant="caption" component="p" sx={{ ...oneLine, display: 'block' }}>
              {subtitle}
            </Typography>
          ) : null}
        </div>
      </div>
    </PaintBox>
  );
}
