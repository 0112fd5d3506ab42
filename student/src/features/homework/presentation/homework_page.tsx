import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { DoodlePaper } from '../../../kit/doodle_paper';
import { TitledPage } from '@/kit/titled_page';

export const PAGE_COLOUR = '#FFF7EC';

/** The homework screens' frame: owl and title in the app bar, ruled paper below. */
export function HomeworkPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <TitledPage title={title} owl background={PAGE_COLOUR}>
      <DoodlePaper
        style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {children}
      </DoodlePaper>
    </TitledPage>
  );
}

/** A screen pushed above another, which stays mounted (and keeps its scroll) beneath it. */
export function Layer({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ position: 'fixed', inset: 0, zIndex: 1100, bgcolor: PAGE_COLOUR }}>{children}</Box>
  );
}
