import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { DoodlePaper } from '../../../kit/doodle_paper';
import { OwlMascot } from '../../../kit/owl_mascot';
import { BackAppBar } from '../../modules/presentation/back_app_bar';

export const PAGE_COLOUR = '#FFF7EC';

/** The homework screens' frame: owl and title in the app bar, ruled paper below. */
export function HomeworkPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: PAGE_COLOUR }}>
      <BackAppBar
        title={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', minWidth: 0 }}>
            <OwlMascot size={28} />
            <Typography variant="h6" component="h1" noWrap sx={{ minWidth: 0 }}>
              {title}
            </Typography>
          </Box>
        }
      />
      <DoodlePaper
        style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {children}
      </DoodlePaper>
    </Box>
  );
}

/** A screen pushed above another, which stays mounted (and keeps its scroll) beneath it. */
export function Layer({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ position: 'fixed', inset: 0, zIndex: 1100, bgcolor: PAGE_COLOUR }}>{children}</Box>
  );
}
