/*
 * Draws the side menu and connects it to routing. The parent owns the open state and hands in
 * callbacks, and the menu asks to be closed through the same callback whether by swipe, backdrop,
 * close button or a chosen entry. The current path decides which entry is highlighted. The list's
 * scroll position lives in a memory object passed in from outside, so it can outlast this
 * component.
 */
import { SchoolLogo } from '@kelmoria/core/branding/school_logo';
import { SchoolName } from '@kelmoria/core/branding/school_name';
import { BiometricToggleTile } from '@kelmoria/core/widgets/biometric_toggle_tile';
import CloseRounded from '@mui/icons-material/CloseRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useLayoutEffect, useRef } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { OwlMascot } from '@/kit/owl_mascot';
import { DashboardColors as C } from './dashboard_colors';
import type { DashboardMemory } from './dashboard_memory';
import { navItemColor, navItems, type NavItem } from './nav_items';
import { useBackClose } from '@kelmoria/core/widgets/use_back_close';

/**
 * In pixels, and an upper bound: the content is also limited to 85% of the viewport width, which
 * takes over on screens narrower than about 358 px. At 320 px the menu is 272 px wide.
 */
export const DRAWER_WIDTH = 304;
export const POWERED_BY_CAPTION = 'Powered by Kelmoria';

/**
 * Selection is shown by a tinted background, a coloured icon and a bolder label, all from the
 * item's own accent, and is announced through aria-current. The tile knows nothing of routes; the
 * caller decides both what is selected and what a tap does.
 */
function NavTile({
  item,
  selected,
  onTap,
}: {
  item: NavItem;
  selected: boolean;
  onTap: () => void;
}) {
  const accent = navItemColor(item);
  const Icon = item.icon;
  return (
    <ListItemButton
      onClick={onTap}
      aria-current={selected ? 'page' : undefined}
      sx={{
        mx: '10px',
        my: '2px',
        borderRadius: '14px',
        bgcolor: selected ? alpha(accent, 0.12) : 'transparent',
        '&:hover': { bgcolor: selected ? alpha(accent, 0.16) : alpha(C.ink, 0.04) },
      }}
    >
      <ListItemIcon sx={{ minWidth: 40 }}>
        <Icon sx={{ color: selected ? accent : C.muted, fontSize: 22 }} />
      </ListItemIcon>
      <ListItemText
        primary={item.label}
        slotProps={{
          primary: {
            sx: {
              color: selected ? accent : C.ink,
              fontWeight: selected ? 700 : 500,
              fontSize: 14.5,
            },
          },
        }}
      />
    </ListItemButton>
  );
}

/**
 * The bottom padding is given after the vertical one and replaces its lower half, adding the
 * device's safe-area inset. With no inset it stays at 12px.
 */
function PoweredByKelmoria() {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '6px',
        py: '12px',
        pb: 'calc(12px + env(safe-area-inset-bottom))',
      }}
    >
      <OwlMascot size={16} />
      <Typography noWrap sx={{ color: C.muted, fontSize: 12 }}>
        {POWERED_BY_CAPTION}
      </Typography>
    </Box>
  );
}

function DrawerContent({ memory, onClose }: { memory: DashboardMemory; onClose: () => void }) {
  const navigate = useNavigate();
  const path = useLocation().pathname;
  const list = useRef<HTMLDivElement>(null);

  // A layout effect runs before the browser paints, so the list does not first appear at the top
  // and then jump. It runs on mount and when a different memory object is passed, not on each
  // opening of the drawer as such.
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = memory.appMenuScroll;
  }, [memory]);

  // The header and footer keep their height while the list between them takes the remaining space
  // and scrolls; the fingerprint switch sits inside that list and scrolls with it. In the header,
  // the top padding must come after the shorthand, or the safe-area inset would be overwritten.
  return (
    <Box
      component="nav"
      aria-label="Main menu"
      sx={{
        width: DRAWER_WIDTH,
        maxWidth: '85vw',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '10px',
          p: '12px 8px 12px 16px',
          pt: 'calc(12px + env(safe-area-inset-top))',
        }}
      >
        <SchoolLogo size={34} />
        <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
          <SchoolName fallback="Kelmoria" sx={{ color: C.ink, fontWeight: 700, fontSize: 16 }} />
        </Box>
        <Tooltip title="Close">
          <IconButton aria-label="Close menu" onClick={onClose}>
            <CloseRounded sx={{ color: C.ink }} />
          </IconButton>
        </Tooltip>
      </Box>
      <Box
        ref={list}
        onScroll={(e) => {
          // Written straight into the shared object and not into React state, so scrolling causes
          // no render. The object's identity stays the same, so the restoring effect does not run
          // again and fight the user's scrolling.
          memory.appMenuScroll = e.currentTarget.scrollTop;
        }}
        sx={{ flex: '1 1 auto', overflowY: 'auto' }}
      >
        <List disablePadding>
          {navItems.map((item) => {
            // An exact comparison: on a path below an entry's route, such as the route plus "/1",
            // that entry is not highlighted, and tapping it navigates to its route.
            const selected = path === item.route;
            return (
              <NavTile
                key={item.route}
                item={item}
                selected={selected}
                onTap={() => {
                  // Closing is requested for every tap, but navigation starts only for a different
                  // screen, so tapping the current entry simply dismisses the menu.
                  onClose();
                  if (!selected) void navigate(item.route);
                }}
              />
            );
          })}
          <BiometricToggleTile accent={C.blue} />
        </List>
      </Box>
      <PoweredByKelmoria />
    </Box>
  );
}

export interface DashboardDrawerProps {
  open: boolean;
  /**
   * Needed because a swipe can open the drawer too: the component only reports the gesture, and
   * the drawer stays shut unless the parent then sets open to true.
   */
  onOpen: () => void;
  onClose: () => void;
  memory: DashboardMemory;
}

/** The side menu: every feature screen, the fingerprint switch and the footer. */
export function DashboardDrawer({ open, onOpen, onClose, memory }: DashboardDrawerProps) {
  // Receives the same callback as the drawer itself, so a close coming from this hook changes the
  // parent's state in the same way. It is called on every render, open or not, as React requires
  // of hooks.
  useBackClose(open, onClose);
  return (
    <SwipeableDrawer
      anchor="left"
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      disableDiscovery
      slotProps={{ paper: { sx: { bgcolor: C.white, borderRadius: '0 20px 20px 0' } } }}
    >
      <DrawerContent memory={memory} onClose={onClose} />
    </SwipeableDrawer>
  );
}
