/*
 * Renders a warning note that live classes need a host sign-in, followed by advice suited to the
 * reader. It holds no state of its own: the caller's canSetUp picks the advice, and a button press
 * goes straight back through onSetUp.
 */
import { colorSchemeOf } from '@kelmoria/core/widgets/color_scheme';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';

/**
 * Opens both versions of the body text; each adds a space and its own next step, so this must
 * remain a complete sentence.
 */
const FREE_SERVER =
  'Your school is on the free video server, which will not start a room until someone signs in as moderator.';

export function FreeProviderBanner({
  canSetUp,
  onSetUp,
}: {
  /**
   * Switches the advice and the button together: when false, the text points to the school admin
   * and onSetUp is never called.
   */
  canSetUp: boolean;
  onSetUp: () => void;
}) {
  const scheme = colorSchemeOf(useTheme());
  // A scheme may lack a container colour, and alpha() below needs a real one, so the plain error
  // colour stands in, thinned to 35% opacity.
  const container = scheme.errorContainer ?? scheme.error;
  return (
    <Box
      role="note"
      sx={{
        m: '12px 16px 4px',
        p: '12px 14px',
        borderRadius: '14px',
        bgcolor: alpha(container, 0.35),
        border: `1px solid ${alpha(scheme.error, 0.4)}`,
        color: scheme.onErrorContainer ?? scheme.onSurface,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <WarningAmberRounded sx={{ color: scheme.error }} />
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>
          Classes need a host sign-in right now
        </Typography>
      </Box>
      <Typography variant="body2" sx={{ mt: '6px' }}>
        {canSetUp
          ? `${FREE_SERVER} Connect your own free 8x8 account to remove that.`
          : `${FREE_SERVER} Ask your school admin to connect the school's own video account.`}
      </Typography>
      {canSetUp ? (
        <Button
          variant="contained"
          color="secondary"
          disableElevation
          startIcon={<SettingsRounded />}
          onClick={onSetUp}
          sx={{ mt: '10px' }}
        >
          Set it up
        </Button>
      ) : null}
    </Box>
  );
}
