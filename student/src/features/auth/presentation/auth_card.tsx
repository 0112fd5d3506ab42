import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode, SyntheticEvent } from 'react';
import { KidPalette as P } from '@/theme/kid_palette';

export interface AuthCardProps {
  children: ReactNode;
  /** Makes the card the form itself (no browser validation: the screen checks its fields). */
  onSubmit?: (e: SyntheticEvent) => void;
  /** Spacing around and inside: the look itself stays. */
  sx?: { mt?: string; gap?: string };
}

/** The white card that holds a sign-in or reset form below the mascot. */
export function AuthCard({ children, onSubmit, sx }: AuthCardProps) {
  const look: SxProps<Theme> = {
    bgcolor: '#fff',
    borderRadius: '20px',
    border: `1px solid ${P.line}`,
    p: '22px 20px 20px',
    display: 'flex',
    flexDirection: 'column',
    ...sx,
  };
  if (onSubmit) {
    return (
      <Box component="form" noValidate onSubmit={onSubmit} sx={look}>
        {children}
      </Box>
    );
  }
  return <Box sx={look}>{children}</Box>;
}
