import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { OwlMascot } from '../../../kit/owl_mascot';
import { BackAppBar } from '../../modules/presentation/back_app_bar';

export const SHEET_PAGE = '#FFF7EC';

/** The answer-sheet screens' frame: Back, the owl and the title. */
export function SheetFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: SHEET_PAGE }}>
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
      <Box sx={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {children}
      </Box>
    </Box>
  );
}
