import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { OwlMascot } from '../../../kit/owl_mascot';
import { SpaceBackground } from '../../../kit/space_accents';

export const PAGE_COLOUR = '#EEEDFE';
export const ACCENT = '#7F77DD';
export const BADGE = '#CECBF6';

export interface ExamFrameProps {
  title: string;
  /** Without it the app bar has no back arrow. */
  back?: boolean;
  /** At the right end of the app bar. */
  trailing?: ReactNode;
  /** Under the app bar, above the body. */
  below?: ReactNode;
  /** Under the body, outside its scrolling area. */
  footer?: ReactNode;
  children: ReactNode;
}

/** The frame the exam screens share: the owl and the title, and the space backdrop. */
export function ExamFrame({
  title,
  back = true,
  trailing,
  below,
  footer,
  children,
}: ExamFrameProps) {
  const navigate = useNavigate();
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: PAGE_COLOUR }}>
      <AppBar position="static" sx={{ pt: 'env(safe-area-inset-top)' }}>
        <Toolbar sx={{ gap: '8px', pl: back ? '4px !important' : undefined }}>
          {back ? (
            <Tooltip title="Back">
              <IconButton
                aria-label="Back"
                onClick={() => {
                  void navigate(-1);
                }}
              >
                <ArrowBack />
              </IconButton>
            </Tooltip>
          ) : null}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', minWidth: 0, flex: 1 }}>
            <OwlMascot size={28} />
            <Typography variant="h6" component="h1" noWrap sx={{ minWidth: 0 }}>
              {title}
            </Typography>
          </Box>
          {trailing}
        </Toolbar>
        {below}
      </AppBar>
      <SpaceBackground style={{ flex: '1 1 auto', minHeight: 0 }}>
        <Box
          sx={{
            position: 'relative',
            flex: '1 1 auto',
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {children}
        </Box>
      </SpaceBackground>
      {footer}
    </Box>
  );
}
