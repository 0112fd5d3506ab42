/*
 * Puts the student's home page together: app bar, greeting banner, a scrolling column of cards and
 * the drawer. What belongs to one visit, such as whether the drawer is open, is React state; what
 * has to outlast a visit is written to a memory object tied to the sign-in and read back on
 * mounting. On a first visit the entrances play and the lower cards follow after a paint. On a
 * return the page is drawn whole, without entrances, at its old scroll position.
 */
import { useSession } from '@kelmoria/core/auth/use_session';
import { useSignInScope } from '@kelmoria/core/query/use_sign_in_scope';
import { useSchoolBranding } from '@kelmoria/core/branding/school_branding_provider';
import { SchoolLogo } from '@kelmoria/core/branding/school_logo';
import { SchoolName } from '@kelmoria/core/branding/school_name';
import { useProvider } from '@kelmoria/core/di/registry_context';
import FormatQuoteRounded from '@mui/icons-material/FormatQuoteRounded';
import Logout from '@mui/icons-material/Logout';
import MenuRounded from '@mui/icons-material/MenuRounded';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import GlobalStyles from '@mui/material/GlobalStyles';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { JungleBanner } from '@/kit/jungle_banner';
import { KidPalette as P } from '@/theme/kid_palette';
import { ActivityCard } from './activity_card';
import { DashboardColors as C } from './dashboard_colors';
import { DashboardDrawer } from './dashboard_drawer';
import { dashboardMemoryProvider } from './dashboard_memory';
import { DashboardBellSlot, LocationHostSlot } from './dashboard_slots';
import { Entrance } from './entrance';
import { greetingName } from './greeting';
import { HeadlineGrid } from './headline_grid';
import { ShortcutsCard } from './shortcuts_card';
import { useLogout } from './use_logout';
import { paths } from '@/navigation/paths';
import { launcherRoom } from '@kelmoria/core/widgets/launcher_room';
import { afterPaint } from '@kelmoria/core/widgets/after_paint';

const EDGE_SWIPE_STYLES = { 'html, body': { overscrollBehaviorX: 'none' } } as const;

/** The school's slogan, when it has one that is not blank. */
function SloganCard() {
  // Undefined while there is no branding data and empty when the slogan is only spaces; either way
  // no card is drawn and no gap is left in the grid.
  const slogan = useSchoolBranding().data?.slogan?.trim();
  if (!slogan) return null;
  return (
    <Card
      data-testid="slogan-card"
      sx={{ p: '14px 16px', display: 'flex', alignItems: 'flex-start', gap: '10px' }}
    >
      <FormatQuoteRounded sx={{ color: P.coral, fontSize: 24, flex: 'none' }} />
      <Typography sx={{ color: C.ink, fontSize: 14.5, fontStyle: 'italic', lineHeight: 1.45 }}>
        {slogan}
      </Typography>
    </Card>
  );
}

/** The signed-in student's home at "/". It fetches nothing itself. */
export function DashboardScreen() {
  const navigate = useNavigate();
  const session = useSession();
  const generation = useSignInScope().generation;
  // A changed generation resets the memory right here, before anything below reads it; otherwise
  // the next student would inherit the last one's scroll position.
  const memory = useProvider(dashboardMemoryProvider).forSignIn(generation);
  // Read once per mount. The effect below sets memory.entered after the first commit, so reading
  // it on each render would swap the entrances for plain boxes while they are still playing.
  const [settled] = useState(() => memory.entered);
  // On arrival the cards below the figures come a frame later (their entrance waits 400 ms
  // anyway), so that the first frame shows the figures sooner.
  const [lowerDrawn, setLowerDrawn] = useState(settled);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const { busy, logout } = useLogout();
  const list = useRef<HTMLDivElement>(null);

  // Set in an effect, after this visit's settled value has been fixed, so it counts only from the
  // next mount on. The memory is a plain object, so the write causes no render.
  useEffect(() => {
    memory.entered = true;
  }, [memory]);
  // Does nothing on a return, when the lower cards are drawn from the start. The live flag keeps a
  // late afterPaint from setting state once the screen is gone.
  useEffect(() => {
    if (lowerDrawn) return;
    let live = true;
    void afterPaint().then(() => {
      if (live) setLowerDrawn(true);
    });
    return () => {
      live = false;
    };
  }, [lowerDrawn]);
  // Runs before the browser paints, so the list does not visibly jump from the top. It relies on
  // lowerDrawn starting as true on a return: a browser limits scrollTop to what the content's
  // height allows, so without the lower cards an old position of, say, 600 could be cut short.
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = memory.listScroll;
  }, [memory]);

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: C.page }}>
      {/* A swipe from the edge opens the drawer; in a browser it would otherwise go back. */}
      <GlobalStyles styles={EDGE_SWIPE_STYLES} />
      <AppBar position="static" sx={{ pt: 'env(safe-area-inset-top)' }}>
        <Toolbar sx={{ gap: '4px', pl: '4px !important', pr: '4px !important' }}>
          <Tooltip title="Open navigation menu">
            <IconButton
              aria-label="Open navigation menu"
              onClick={() => {
                setDrawerOpen(true);
              }}
            >
              <MenuRounded sx={{ color: C.ink }} />
            </IconButton>
          </Tooltip>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '10px',
              flex: '1 1 auto',
              minWidth: 0,
            }}
          >
            <SchoolLogo size={28} />
            <SchoolName
              fallback="Kelmoria"
              sx={{ color: C.ink, fontWeight: 700, fontSize: 18, minWidth: 0 }}
            />
          </Box>
          <DashboardBellSlot
            onOpen={() => {
              void navigate(paths.notifications);
            }}
          />
          <Tooltip title="Log out">
            <span>
              <IconButton
                aria-label="Log out"
                disabled={busy}
                onClick={() => {
                  void logout();
                }}
              >
                <Logout sx={{ color: C.ink }} />
              </IconButton>
            </span>
          </Tooltip>
        </Toolbar>
      </AppBar>
      <LocationHostSlot />
      <Box sx={{ flex: 'none' }}>
        <JungleBanner
          title="Dashboard"
          subtitle={`Welcome back, ${greetingName(session.user)}`}
          height={132}
        />
      </Box>
      <Box
        ref={list}
        component="main"
        onScroll={(e) => {
          // Written straight to the memory instead of to state, so scrolling causes no render and
          // the last position is there when Back mounts the screen again.
          memory.listScroll = e.currentTarget.scrollTop;
        }}
        sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}
      >
        <Box
          sx={{
            display: 'grid',
            // one column exactly as wide as the screen, never as wide as its widest card
            gridTemplateColumns: 'minmax(0, 1fr)',
            gap: '14px',
            p: '16px',
            // room to scroll the last card clear of the assistant's launcher
            pb: launcherRoom(24),
          }}
        >
          <SloganCard />
          <HeadlineGrid settled={settled} />
          {lowerDrawn ? (
            <>
              <Entrance delay={400} settled={settled}>
                <ShortcutsCard />
              </Entrance>
              <Entrance delay={480} settled={settled}>
                <ActivityCard />
              </Entrance>
            </>
          ) : null}
        </Box>
      </Box>
      <DashboardDrawer
        open={drawerOpen}
        onOpen={() => {
          // The drawer can ask to be opened as well, on an edge swipe; the flag stays in this
          // component so that the swipe and the menu button share it.
          setDrawerOpen(true);
        }}
        onClose={() => {
          setDrawerOpen(false);
        }}
        memory={memory}
      />
    </Box>
  );
}
