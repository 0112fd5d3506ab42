/*
 * Draws the controls that sit on the reader's dark screen: round buttons, the page label and the
 * app bar with its go-to-page action. The components keep no state; the parent passes in labels
 * and handlers, and a missing handler changes how a control looks or acts. Several of them stop
 * their clicks from bubbling, so a tap on a control does not also count as a tap on whatever
 * surrounds it.
 */
import FindInPage from '@mui/icons-material/FindInPage';
import UnfoldMore from '@mui/icons-material/UnfoldMore';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';

/**
 * The shared palette of the reader. `ReaderPageFrame` repeats the background value as a literal,
 * so the two have to change together.
 */
export const READER = {
  background: '#11151C',
  banner: '#1B2231',
  toolbar: '#171C26',
  button: '#2C3648',
  buttonDisabled: '#232A38',
  lockCircle: '#2A3348',
  accent: '#8FB0FF',
  waiting: '#1E2A44',
  note: '#FFB4A2',
  text70: 'rgba(255, 255, 255, 0.7)',
  text54: 'rgba(255, 255, 255, 0.54)',
  text38: 'rgba(255, 255, 255, 0.38)',
} as const;

/** A circle 46 across; without `onTap` it is drawn disabled. */
export function RoundButton(props: { icon: ReactNode; onTap?: () => void; tooltip?: string }) {
  // The presence of a handler alone decides the state; there is no separate disabled flag to keep
  // in step.
  const enabled = props.onTap !== undefined;
  const button = (
    <IconButton
      aria-label={props.tooltip}
      disabled={!enabled}
      onClick={(e) => {
        e.stopPropagation();
        props.onTap?.();
      }}
      sx={{
        width: 46,
        height: 46,
        bgcolor: enabled ? READER.button : READER.buttonDisabled,
        color: enabled ? '#fff' : 'rgba(255, 255, 255, 0.24)',
        '&:hover': { bgcolor: READER.button },
        '&.Mui-disabled': { bgcolor: READER.buttonDisabled, color: 'rgba(255, 255, 255, 0.24)' },
        '& svg': { fontSize: 24 },
      }}
    >
      {props.icon}
    </IconButton>
  );
  // A disabled button fires no pointer events, so the tooltip listens on the span around it and
  // still appears.
  return props.tooltip === undefined ? (
    button
  ) : (
    <Tooltip title={props.tooltip}>
      <span>{button}</span>
    </Tooltip>
  );
}

/** The page label in a dark pill; it opens the go-to-page dialog when `onTap` is given. */
export function PagePill(props: { label: string; showIcon: boolean; onTap: (() => void) | null }) {
  return (
    <ButtonBase
      data-testid="page-pill"
      aria-label={`Page ${props.label}`}
      onClick={(e) => {
        // Stopped even when `onTap` is null, so tapping a label without an action does nothing
        // instead of reaching the page behind. `showIcon` is independent of `onTap`; the caller
        // has to keep the icon and the action in agreement.
        e.stopPropagation();
        props.onTap?.();
      }}
      sx={{
        bgcolor: 'rgba(0, 0, 0, 0.54)',
        borderRadius: '20px',
        px: '10px',
        py: '5px',
        color: READER.text70,
        fontSize: 12,
        fontWeight: 600,
        gap: '5px',
      }}
    >
      <span>{props.label}</span>
      {props.showIcon ? <UnfoldMore sx={{ fontSize: 14 }} /> : null}
    </ButtonBase>
  );
}

/** The reader's app bar: title and actions on the dark background. */
export function ReaderAppBar(props: { title: string; actions: ReactNode; translucent?: boolean }) {
  // The translucent colour is `READER.background` at 92% opacity (#11 is 17, #15 is 21, #1C is
  // 28), so a new background needs the same change here.
  return (
    <Box
      component="header"
      onClick={(e) => {
        // Clicks bubble from the inside out, so the action buttons have already run their handlers
        // when the header stops the event.
        e.stopPropagation();
      }}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        minHeight: 56,
        px: '4px',
        pt: 'env(safe-area-inset-top)',
        bgcolor: props.translucent ? 'rgba(17, 21, 28, 0.92)' : READER.background,
        color: '#fff',
      }}
    >
      <Box
        component="h1"
        sx={{
          flex: '1 1 auto',
          minWidth: 0,
          m: 0,
          pl: '12px',
          fontSize: 16,
          fontWeight: 700,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {props.title}
      </Box>
      {props.actions}
    </Box>
  );
}

/** The app bar's "Go to page" button. */
export function GoToPageButton({ onTap }: { onTap: () => void }) {
  // Has no `stopPropagation` of its own; inside `ReaderAppBar` the header takes care of that.
  return (
    <Tooltip title="Go to page">
      <IconButton aria-label="Go to page" sx={{ color: '#fff' }} onClick={onTap}>
        <FindInPage />
      </IconButton>
    </Tooltip>
  );
}
