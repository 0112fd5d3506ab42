import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { OwlMascot } from './owl_mascot';
import { BackAppBar } from './back_app_bar';

export interface TitledPageProps {
  title: string;
  /** The owl (size 28) before the title. */
  owl?: boolean;
  /** CSS page colour. */
  background?: string;
  /** Pixels between the owl and the title. */
  owlGap?: number;
  children: ReactNode;
}

/** A full-height page under a back app bar; the body fills the rest and may scroll. */
export function TitledPage({
  title,
  owl = false,
  background,
  owlGap = 10,
  children,
}: TitledPageProps) {
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: background }}>
      <BackAppBar
        title={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: `${owlGap}px`, minWidth: 0 }}>
            {owl ? <OwlMascot size={28} /> : null}
            <Typography variant="h6" component="h1" noWrap sx={{ minWidth: 0 }}>
              {title}
            </Typography>
          </Box>
        }
      />
      <Box sx={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {children}
      </Box>
    </Box>
  );
}
