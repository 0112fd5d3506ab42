/*
 * Renders the problems a health check finds on this device, each with a button that tries to fix
 * it. The check runs on mount, whenever the app resumes and after each fix attempt, and its result
 * replaces the whole list in state. Rendering follows from that list alone, so a solved problem
 * disappears once a later check stops reporting it.
 */
import NotificationsOffOutlined from '@mui/icons-material/NotificationsOffOutlined';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { useProvider } from '../di/registry_context';
import { appLifecycleProvider } from '../platform/app_lifecycle/provider';
import { notificationDeviceProvider } from '../platform/notification_device/provider';
import { argbToCss } from '../util/argb_color';
import { colorSchemeOf } from '../widgets/color_scheme';
import { withOpacity } from './notification_card';
import {
  NotificationHealth,
  PROBLEM_TEXT,
  problemsHeader,
  type NotificationProblem,
} from './notification_health';

/** Explains what on this phone hides notices, with a one-tap fix for each; hidden when none. */
export function NotificationSetupCard({ accent }: { accent: number }) {
  const device = useProvider(notificationDeviceProvider);
  const lifecycle = useProvider(appLifecycleProvider);
  const [problems, setProblems] = useState<NotificationProblem[] | null>(null);
  // Tells a check that is still waiting whether the card is mounted. The effect sets it back to
  // true because its cleanup clears it, and an effect can run again on the same component.
  const shown = useRef(true);
  const health = useRef(new NotificationHealth(device)).current;
  const secondary = colorSchemeOf(useTheme()).onSurfaceVariant;

  // Held in a ref so its identity stays the same across renders; a new function each time would
  // make the effect below resubscribe and check again after every state change.
  const check = useRef(async () => {
    const found = await health.check();
    if (shown.current) setProblems(found);
  }).current;

  useEffect(() => {
    shown.current = true;
    void check();
    const off = lifecycle.subscribe((state) => {
      if (state === 'resumed') void check();
    });
    return () => {
      shown.current = false;
      off();
    };
  }, [check, lifecycle]);

  // Null means the first check has not answered yet, so nothing flashes up before the result is
  // known.
  if (problems === null || problems.length === 0) return null;
  const color = argbToCss(accent);
  return (
    <section
      aria-label="Notification set-up"
      style={{
        margin: '12px 16px 0',
        padding: 14,
        borderRadius: 14,
        background: withOpacity(accent, 0.07),
        border: `1px solid ${withOpacity(accent, 0.3)}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <NotificationsOffOutlined sx={{ color, fontSize: 22 }} />
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 15 }}>
          {problemsHeader(problems.length)}
        </Typography>
      </div>
      <Typography sx={{ fontSize: 13, mt: '4px', color: secondary }}>
        Your school is sending them. This phone is not showing them.
      </Typography>
      {problems.map((p) => {
        const text = PROBLEM_TEXT[p];
        return (
          <div key={p} style={{ marginTop: 12 }}>
            <Typography sx={{ fontWeight: 600, fontSize: 14 }}>{text.title}</Typography>
            <Typography sx={{ fontSize: 13, color: secondary, mt: '2px' }}>
              {text.explanation}
            </Typography>
            <Button
              variant="contained"
              disableElevation
              onClick={() => {
                // A failed fix is swallowed so that the check still follows, and the list then
                // shows what the device reports rather than assuming success.
                void health
                  .fix(p)
                  .catch(() => undefined)
                  .then(check);
              }}
              sx={{ mt: '8px', height: 32, bgcolor: color, '&:hover': { bgcolor: color } }}
            >
              {text.button}
            </Button>
          </div>
        );
      })}
    </section>
  );
}
