/*
 * Draws the shortcut list as a two-column grid inside a section card. Each entry supplies the
 * route, icon and label of a tile, its colour comes from the route, and the tile is wrapped in a
 * link that opens the route.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { memo } from 'react';
import { DashboardColors as C } from './dashboard_colors';
import { navItemColor, shortcutItems } from './nav_items';
import { PressableLink } from './pressable_link';
import { SectionCard } from './section_card';

/** A shortcut to every feature screen, two to a row. It never changes. */
export const ShortcutsCard = memo(function ShortcutsCard() {
  // With no props, memo lets a parent render pass without rendering the grid again. The zero
  // minimum in minmax lets a column shrink below its label's width, so long labels are cut off
  // instead of widening the grid.
  return (
    <SectionCard title="All modules" subtitle="Everything in one place">
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '10px' }}>
        {shortcutItems.map((item) => {
          const color = navItemColor(item);
          // Capitalised because JSX reads a lowercase tag as an HTML element name.
          const Icon = item.icon;
          return (
            <PressableLink key={item.route} to={item.route}>
              <Box
                sx={{
                  aspectRatio: '2.6',
                  display: 'flex',
                  alignItems: 'center',
                  gap: '10px',
                  px: '12px',
                  borderRadius: '14px',
                  bgcolor: alpha(color, 0.08),
                  boxSizing: 'border-box',
                  overflow: 'hidden',
                }}
              >
                <Icon sx={{ color, fontSize: 22, flex: 'none' }} />
                <Typography
                  noWrap
                  sx={{ color: C.ink, fontSize: 13.5, fontWeight: 600, minWidth: 0 }}
                >
                  {item.label}
                </Typography>
              </Box>
            </PressableLink>
          );
        })}
      </Box>
    </SectionCard>
  );
});
