import Box from '@mui/material/Box';
import { lighten } from '@mui/material/styles';
import { argbToCss } from '@kelmoria/core/util/argb_color';
import { gradeColor } from '@/kit/result_format';

/**
 * A tint laid on white, as one opaque colour: the badges stay readable over the space drawings
 * (the rocket, the planet) rather than letting them show through.
 */
export const tintOnWhite = (color: string, tint: number): string => lighten(color, 1 - tint);

/** A rounded square tinted with the grade's colour, showing the grade or "—". */
export function GradeBadge({ grade, size }: { grade: string | undefined; size: number }) {
  const color = argbToCss(gradeColor(grade));
  return (
    <Box
      data-testid="grade-badge"
      sx={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: `${Math.round(size / 4)}px`,
        bgcolor: tintOnWhite(color, 0.14),
        color,
        fontWeight: 800,
        fontSize: size > 60 ? 26 : 17,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {grade ?? '—'}
    </Box>
  );
}

const PASS = '#1D9E75';
const FAIL = '#E24B4A';

/** "Pass"/"Fail" on the tile, "Passed"/"Failed" on the detail. */
export function PassChip({ passed, long = false }: { passed: boolean; long?: boolean }) {
  const color = passed ? PASS : FAIL;
  const text = passed ? (long ? 'Passed' : 'Pass') : long ? 'Failed' : 'Fail';
  return (
    <Box
      component="span"
      sx={{
        flex: 'none',
        px: long ? '14px' : '10px',
        py: long ? '6px' : '3px',
        borderRadius: '999px',
        bgcolor: tintOnWhite(color, 0.12),
        color,
        fontWeight: 700,
        fontSize: long ? 14 : 12,
      }}
    >
      {text}
    </Box>
  );
}
