/*
 * Renders the dashboard figures, recent activities, school branding and one module's list as plain
 * text under test ids, so a check can read the data without the real screens' layout. The page
 * component builds a registry with the app config, takes the query client from it and provides
 * both to HomeData, whose hooks then fetch. The address picks the module.
 */
import { SchoolLogo } from '@kelmoria/core/branding/school_logo';
import { SchoolName } from '@kelmoria/core/branding/school_name';
import { useSchoolBranding } from '@kelmoria/core/branding/school_branding_provider';
import { AppConfig } from '@kelmoria/core/config/app_config';
import { appConfigProvider } from '@kelmoria/core/config/app_config_provider';
import { queryClientProvider } from '@kelmoria/core/query/query_client_provider';
import { Registry, overrideWith } from '@kelmoria/core/di/registry';
import { RegistryScope } from '@kelmoria/core/di/registry_context';
import { QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';
import {
  useDashboardStats,
  useRecentActivities,
} from '@/features/dashboard/data/dashboard_queries';
import { useModuleList } from '@/features/modules/data/modules_queries';
import { pickSubtitle, pickTitle } from '@/features/modules/domain/module_row_text';
import { studentModule } from '@/features/modules/domain/student_modules';

/** The home screens' data against the demo API, shown as plain text. */
function HomeData({ moduleKey }: { moduleKey: string }) {
  // Undefined until the data arrives, and the stats block reads "loading" for as long as that
  // lasts.
  const stats = useDashboardStats().data;
  const activities = useRecentActivities().data;
  const slogan = useSchoolBranding().data?.slogan;
  // Hooks must run on every render, so the list is requested whatever the module's kind; its rows
  // are drawn only when the kind is 'list'.
  const list = useModuleList(moduleKey).query;
  const module = studentModule(moduleKey);
  return (
    <main>
      <header style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <SchoolLogo size={28} />
        <SchoolName fallback="Kelmoria" />
      </header>
      <p data-testid="slogan">{slogan ?? ''}</p>
      <dl data-testid="stats">
        {stats
          ? Object.entries(stats).map(([k, v]) => (
              <div key={k}>
                <dt>{k}</dt>
                <dd data-testid={`stat-${k}`}>{String(v)}</dd>
              </div>
            ))
          : 'loading'}
      </dl>
      <ul data-testid="activities">
        {activities?.map((a) => (
          <li key={`${a.text}|${a.when}`}>
            {a.text} — {a.when}
          </li>
        ))}
      </ul>
      <ul data-testid="module-list">
        {module?.kind === 'list' &&
          list.data?.map((r, i) => (
            <li key={i}>
              {pickTitle(r, module)} | {pickSubtitle(r, module)}
            </li>
          ))}
      </ul>
    </main>
  );
}

export default function HomeDataPage() {
  // The initializer runs once per mount, so re-renders keep the same registry. Building it in the
  // render body would discard whatever it holds each time.
  const [registry] = useState(
    () => new Registry([overrideWith(appConfigProvider, AppConfig.forFlavor())]),
  );
  // "?module=exams" gives "exams" and no parameter gives "homework", but "?module=" stays an empty
  // key because ?? replaces only null.
  const moduleKey = new URLSearchParams(window.location.search).get('module') ?? 'homework';
  return (
    <RegistryScope registry={registry}>
      <QueryClientProvider client={registry.read(queryClientProvider)}>
        <HomeData moduleKey={moduleKey} />
      </QueryClientProvider>
    </RegistryScope>
  );
}
