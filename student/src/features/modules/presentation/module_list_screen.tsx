/*
 * Shows the records of the module named by the route, or a "Not found" page when the catalogue has
 * no such key. ModuleListScreen resolves the key, ModuleRecords loads the list and hands the query
 * to a frame that chooses between the loading, error, empty and list views, and RecordList draws
 * one row per record. Titles and descriptions are picked by the module's field names, so no module
 * needs row code of its own.
 */
import { EmptyView, LoadingView } from '@kelmoria/core/widgets/state_views';
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { ScreenErrorView } from '@/kit/screen_error_view';
import { KidPalette as P } from '@/theme/kid_palette';
import { useModuleList } from '../data/modules_queries';
import { pickSubtitle, pickTitle, type JsonRecord } from '../domain/module_row_text';
import { studentModule, type ListModule, type StudentModule } from '../domain/student_modules';
import { moduleIcon } from './module_icons';
import { TitledPage } from '@/kit/titled_page';
import { ListScreenFrame } from '@kelmoria/core/widgets/list_screen_frame';

const BLUE = P.blue;

/**
 * The subtitle is worked out before rendering because an empty one drops its whole line, leaving
 * the title alone beside the icon.
 */
function RecordRow({ record, module }: { record: JsonRecord; module: ListModule }) {
  const Icon = moduleIcon(module);
  const subtitle = pickSubtitle(record, module);
  return (
    <Card
      component="li"
      sx={{ display: 'flex', alignItems: 'center', gap: '14px', p: '12px 16px' }}
    >
      <Avatar sx={{ bgcolor: alpha(BLUE, 0.12), width: 40, height: 40 }}>
        <Icon sx={{ color: BLUE, fontSize: 22 }} />
      </Avatar>
      <Box sx={{ minWidth: 0, flex: '1 1 auto' }}>
        <Typography noWrap sx={{ color: P.ink, fontSize: 15, fontWeight: 600 }}>
          {pickTitle(record, module)}
        </Typography>
        {subtitle !== '' ? (
          <Typography noWrap sx={{ color: P.muted, fontSize: 13, mt: '2px' }}>
            {subtitle}
          </Typography>
        ) : null}
      </Box>
    </Card>
  );
}

/**
 * Rows are keyed by position because a record may lack an id or share one with another. They hold
 * no state of their own, so reusing a row for another record after a refresh only changes its
 * texts.
 */
function RecordList({ records, module }: { records: JsonRecord[]; module: ListModule }) {
  return (
    <Box
      component="ul"
      sx={{
        listStyle: 'none',
        m: 0,
        // the list it scrolls in leaves the room for the assistant's launcher
        p: '12px 16px 24px',
        display: 'grid',
        gap: '8px',
      }}
    >
      {records.map((record, i) => (
        <RecordRow key={i} record={record} module={module} />
      ))}
    </Box>
  );
}

/**
 * The hook runs for screen modules too, since hooks cannot be called conditionally; their query
 * yields [] without a request. The lowercased title fills the messages, so "Notice Board" gives
 * "Loading notice board…" and "No notice board yet". Retry starts over from the loading view,
 * while pulling keeps the rows and works over the list alone.
 */
function ModuleRecords({ module }: { module: StudentModule }) {
  const { query, retry, refresh } = useModuleList(module.key);
  const lower = module.title.toLowerCase();
  return (
    <ListScreenFrame
      query={query}
      // a module with its own screen has no records here
      isEmpty={(records) => records.length === 0 || module.kind !== 'list'}
      loading={<LoadingView message={`Loading ${lower}…`} />}
      failure={(failure) => <ScreenErrorView error={failure} onRetry={() => void retry()} />}
      empty={
        <EmptyView
          icon={moduleIcon(module)}
          title={`No ${lower} yet`}
          subtitle="Nothing to show here."
        />
      }
      list={(records) =>
        module.kind === 'list' ? <RecordList records={records} module={module} /> : null
      }
      pull={{ onRefresh: refresh, over: ['list'], color: P.coral }}
    />
  );
}

/** Any module's records at "/m/:key", listed by the catalogue's field names. */
export function ModuleListScreen({ moduleKey }: { moduleKey: string }) {
  // An unknown key returns before ModuleRecords is mounted, so no query is created for it; the key
  // itself is shown as the subtitle.
  const module = studentModule(moduleKey);
  if (!module) {
    return (
      <TitledPage title="Not found">
        <EmptyView icon={HelpOutlineRounded} title="Unknown module" subtitle={moduleKey} />
      </TitledPage>
    );
  }
  return (
    <TitledPage title={module.title} owl>
      <ModuleRecords module={module} />
    </TitledPage>
  );
}
