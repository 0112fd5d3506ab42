/*
 * Gives a screen a top bar whose Back button steps through the router's history, with the caller's
 * title and actions placed after it. It needs a router above it, because useNavigate throws
 * without one.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { KidPalette as P } from '../theme/kid_palette';

/** An app bar with Back (to the screen that pushed this one), an optional title and actions. */
export function BackAppBar({ title, actions }: { title?: ReactNode; actions?: ReactNode }) {
  const navigate = useNavigate();
  // The top padding keeps the bar clear of a notch or status bar.
  return (
    <AppBar position="static" sx={{ pt: 'env(safe-area-inset-top)' }}>
      <Toolbar sx={{ gap: '8px', pl: '4px !important' }}>
        <Tooltip title="Back">
          <IconButton
            aria-label="Back"
            onClick={() => {
              // Goes one history entry back, not to a fixed path, so the same bar suits any
              // screen.
              void navigate(-1);
            }}
          >
            <ArrowBack sx={{ color: P.ink }} />
          </IconButton>
        </Tooltip>
        {title}
        {actions}
      </Toolbar>
    </AppBar>
  );
}
