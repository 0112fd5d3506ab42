/*
 * Lays out a full-height page with a heading, optional muted lines and a single button, all
 * centred. It keeps no state and leaves what the button does to the caller.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { KidPalette as P } from '../theme/kid_palette';

interface PlainPageProps {
  title: string;
  /**
   * Each line is also its React key, so the texts must differ from one another.
   */
  lines?: readonly string[];
  action: string;
  onAction: () => void;
  /**
   * Set for a page that reports a problem, so that screen readers announce it; it then replaces
   * the implicit role of the `main` element.
   */
  role?: 'alert';
  testId?: string;
}

/** A simple page in the app's own look: a title, a few lines and one large button. */
export function PlainPage({ title, lines = [], action, onAction, role, testId }: PlainPageProps) {
  // The safe-area insets are added to the top and bottom padding to keep content clear of notches
  // and system bars.
  return (
    <Box
      component="main"
      role={role}
      data-testid={testId}
      sx={{
        minHeight: '100dvh',
        bgcolor: 'background.default',
        boxSizing: 'border-box',
        p: 3,
        pt: 'calc(24px + env(safe-area-inset-top))',
        pb: 'calc(24px + env(safe-area-inset-bottom))',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        textAlign: 'center',
        gap: 1.5,
      }}
    >
      <Typography variant="h5" component="h1">
        {title}
      </Typography>
      {lines.map((line) => (
        <Typography key={line} sx={{ color: P.muted }}>
          {line}
        </Typography>
      ))}
      <Box sx={{ width: '100%', maxWidth: 320, mt: 2 }}>
        <Button variant="contained" size="large" onClick={onAction}>
          {action}
        </Button>
      </Box>
    </Box>
  );
}
