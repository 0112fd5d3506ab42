import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { BRAND_LABEL } from './brand_label';

/** The small brand pill over book pages; it ignores touches. */
export function BrandPill() {
  return (
    <Box
      data-testid="brand-mark"
      aria-hidden="true"
      sx={{
        position: 'absolute',
        left: '50%',
        bottom: '10px',
        transform: 'translateX(-50%)',
        pointerEvents: 'none',
        bgcolor: 'rgba(0, 0, 0, 0.28)',
        borderRadius: '10px',
        px: '8px',
        py: '3px',
        color: '#fff',
        fontSize: 10,
        fontWeight: 600,
        letterSpacing: '0.6px',
        whiteSpace: 'nowrap',
      }}
    >
      {BRAND_LABEL}
    </Box>
  );
}

/** A page image with the platform's brand marked over it. */
export function FreeBookMark({ children, enabled }: { children: ReactNode; enabled: boolean }) {
  return (
    <Box sx={{ position: 'relative', display: 'inline-flex', maxWidth: '100%', maxHeight: '100%' }}>
      {children}
      {enabled ? <BrandPill /> : null}
    </Box>
  );
}
