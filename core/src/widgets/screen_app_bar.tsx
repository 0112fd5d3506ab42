/*
 * Draws a static app bar with a Back button and a one-line title. It holds no state: the caller
 * supplies the text and what a press on Back does. The top padding keeps the toolbar clear of a
 * display cutout, and the zero minimum width lets a long title shrink to an ellipsis.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';

/** A core screen's app bar: Back, handed in by the app's router, and the title. */
export function ScreenAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <AppBar position="static" sx={{ pt: 'env(safe-area-inset-top)' }}>
      <Toolbar sx={{ gap: '8px', pl: '4px !important' }}>
        <Tooltip title="Back">
          <IconButton aria-label="Back" color="inherit" onClick={onBack}>
            <ArrowBack />
          </IconButton>
        </Tooltip>
        <Typography variant="h6" component="h1" noWrap sx={{ minWidth: 0 }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
