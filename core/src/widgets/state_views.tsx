/*
 * Draws what a screen shows in place of its content while loading, when there is nothing to list,
 * or after a failed load. The three views share one centring wrapper and keep no state, so the
 * parent picks the branch and handles a retry. Icon colours come from the theme's colour scheme.
 */
import CloudOff from '@mui/icons-material/CloudOff';
import Refresh from '@mui/icons-material/Refresh';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ComponentType, ReactNode } from 'react';
import type { Failure } from '../error/failure';
import { colorSchemeOf } from './color_scheme';

/**
 * The outer box fills its parent, through `flex` in a flex row or column and through the
 * percentages elsewhere. With `border-box` the padding counts inside that size, so a padding of 24
 * does not make the view overflow.
 */
function Centred({ children, padding = 0 }: { children: ReactNode; padding?: number }) {
  return (
    <div
      style={{
        display: 'flex',
        flex: 1,
        width: '100%',
        height: '100%',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        padding,
      }}
    >
      {/* as wide as the space, so full-width buttons span it */}
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}
      >
        {children}
      </div>
    </div>
  );
}

/** The loading branch: a spinner and, when given, a line saying what is loading. */
export function LoadingView({ message }: { message?: string }) {
  return (
    <Centred>
      <CircularProgress />
      {message !== undefined ? (
        <Typography variant="caption" component="p" sx={{ mt: '12px' }}>
          {message}
        </Typography>
      ) : null}
    </Centred>
  );
}

export interface EmptyViewProps {
  /**
   * The component itself, not an element, so that the view can set its size and colour.
   */
  icon: ComponentType<SvgIconProps>;
  title: string;
  /**
   * Leaving it out drops the line; an empty string would still draw an empty paragraph.
   */
  subtitle?: string;
}

/** The branch for a list with nothing in it. */
export function EmptyView({ icon: Icon, title, subtitle }: EmptyViewProps) {
  // A scheme may lack `onSurfaceVariant`; the icon then takes `onSurface`.
  const scheme = colorSchemeOf(useTheme());
  return (
    <Centred>
      <Icon sx={{ fontSize: 40, color: scheme.onSurfaceVariant ?? scheme.onSurface }} />
      <Typography variant="subtitle2" component="p" sx={{ mt: '10px' }}>
        {title}
      </Typography>
      {subtitle !== undefined ? (
        <Typography variant="caption" component="p" sx={{ mt: '4px', textAlign: 'center' }}>
          {subtitle}
        </Typography>
      ) : null}
    </Centred>
  );
}

export interface FailureViewProps {
  /**
   * Its `message` is shown to the user as it stands.
   */
  failure: Failure;
  /**
   * Runs on each press of the button; what shows during the retry is up to the parent.
   */
  onRetry: () => void;
}

/** The branch for a failed load: the failure's message and a "Retry". */
export function FailureView({ failure, onRetry }: FailureViewProps) {
  const scheme = colorSchemeOf(useTheme());
  return (
    <Centred padding={24}>
      <CloudOff sx={{ fontSize: 40, color: scheme.error }} />
      <Typography variant="body2" component="p" sx={{ mt: '10px', textAlign: 'center' }}>
        {failure.message}
      </Typography>
      <Button
        variant="outlined"
        startIcon={<Refresh sx={{ fontSize: '18px !important' }} />}
        onClick={onRetry}
        sx={{ mt: '14px' }}
      >
        Retry
      </Button>
    </Centred>
  );
}
