/*
 * Draws the modules menu from the static catalogue, without fetching anything. MenuScreen maps the
 * catalogue to tiles in its own order, and each tile asks moduleIcon for its picture and, when
 * pressed, moduleRoute for its destination. A module added to the catalogue therefore appears here
 * without a change to this code.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { JungleBanner } from '@/kit/jungle_banner';
import { KitPalette as K } from '@/kit/kit_palette';
import { moduleRoute, studentModules, type StudentModule } from '../domain/student_modules';
import { BackAppBar } from '@/kit/back_app_bar';
import { moduleIcon } from './module_icons';
import { launcherRoom } from '@kelmoria/core/widgets/launcher_room';
import { lineClampStyle } from '@kelmoria/core/widgets/line_clamp';

/**
 * The ratio is width to height, so a tile 92 pixels wide is 100 high. The button grows to fill the
 * card, which makes the whole tile pressable, and minWidth 0 lets long texts be cut instead of
 * widening the tile.
 */
function MenuTile({ module }: { module: StudentModule }) {
  const navigate = useNavigate();
  const Icon = moduleIcon(module);
  return (
    <Card sx={{ aspectRatio: '0.92', display: 'flex' }}>
      <ButtonBase
        onClick={() => {
          // navigate may return a promise; void marks that it is deliberately not awaited.
          void navigate(moduleRoute(module));
        }}
        sx={{
          flex: '1 1 auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '8px',
          p: '10px 8px',
          minWidth: 0,
        }}
      >
        <Box
          sx={{
            width: 46,
            height: 46,
            borderRadius: '14px',
            bgcolor: K.lightGreen,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          <Icon sx={{ color: K.leafGreen, fontSize: 26 }} />
        </Box>
        <Box sx={{ width: '100%', minWidth: 0, textAlign: 'center' }}>
          <Typography
            sx={{
              color: K.ink,
              fontSize: 13,
              fontWeight: 600,
              lineHeight: 1.25,
              ...lineClampStyle(2),
            }}
          >
            {module.title}
          </Typography>
          {module.tagline !== undefined ? (
            <Typography noWrap sx={{ color: K.muted, fontSize: 11, mt: '2px' }}>
              {module.tagline}
            </Typography>
          ) : null}
        </Box>
      </ButtonBase>
    </Card>
  );
}

/** Every module the school offers, three to a row, at "/menu". */
export function MenuScreen() {
  // The column is exactly one viewport high and only the main area scrolls, so the banner stays in
  // place. That area needs minHeight 0, because a flex item may otherwise refuse to shrink below
  // its content.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: K.paleGreen }}>
      <BackAppBar />
      <Box sx={{ flex: 'none' }}>
        <JungleBanner title="All modules" height={112} />
      </Box>
      <Box component="main" sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <Box
          sx={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            gap: '12px',
            p: '16px',
            // room to scroll the last tiles clear of the assistant's launcher
            pb: launcherRoom(24),
          }}
        >
          {studentModules.map((module) => (
            <MenuTile key={module.key} module={module} />
          ))}
        </Box>
      </Box>
    </Box>
  );
}
