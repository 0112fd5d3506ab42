import { whenIdle } from '@kelmoria/core/util/when_idle';
import type { TooltipProps } from '@mui/material/Tooltip';
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { KidThemeScope } from '@/theme/kid_theme_scope';

type Tip = ComponentType<TooltipProps>;
let loaded: Tip | null = null;

/**
 * A hover and long-press hint whose code (with its positioning engine and the app's theme)
 * loads once the first screen is up and idle: the control is there at once, and its hint a
 * moment later.
 */
export function HintTooltip({ title, children }: { title: string; children: ReactElement }) {
  const [Tooltip, setTooltip] = useState<Tip | null>(() => loaded);
  useEffect(() => {
    if (Tooltip) return;
    let alive = true;
    const cancel = whenIdle(() => {
      void Promise.all([import('@mui/material/Tooltip'), KidThemeScope.preload()]).then(([m]) => {
        loaded = m.default;
        if (alive) setTooltip(() => m.default);
      });
    });
    return () => {
      alive = false;
      cancel();
    };
  }, [Tooltip]);
  if (!Tooltip) return children;
  return (
    <KidThemeScope>
      <Tooltip title={title}>{children}</Tooltip>
    </KidThemeScope>
  );
}
