import { easeOutCubic } from '@kelmoria/core/widgets/motion/easing';
import { FadeSlideIn } from '@kelmoria/core/widgets/motion/fade_slide_in';
import type { ReactNode } from 'react';

/**
 * The dashboard's entrance: fades and slides in from 28 px below after `delay` ms. Once the
 * entrances have played (`settled`), the child simply stands in place.
 */
export function Entrance({
  delay,
  settled,
  children,
}: {
  delay: number;
  settled: boolean;
  children: ReactNode;
}) {
  if (settled) return <div>{children}</div>;
  return (
    <FadeSlideIn delay={delay} duration={420} offset={{ x: 0, y: 28 }} curve={easeOutCubic}>
      {children}
    </FadeSlideIn>
  );
}
