/*
 * Lays out a titled card as a section element whose accessible name is its own heading.
 */
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { DashboardColors as C } from './dashboard_colors';

/** A white card with a bold title and a muted subtitle above its content. */
export function SectionCard({
  title,
  subtitle,
  children,
}: {
  title: string;
  subtitle: string;
  children: ReactNode;
}) {
  // useId gives each instance its own id, so several cards on one page do not label themselves
  // with each other's heading.
  const titleId = useId();
  return (
    <Card component="section" aria-labelledby={titleId} sx={{ p: '16px' }}>
      <Typography id={titleId} component="h2" sx={{ color: C.ink, fontSize: 16, fontWeight: 700 }}>
        {title}
      </Typography>
      <Typography sx={{ color: C.muted, fontSize: 12.5, mt: '2px' }}>{subtitle}</Typography>
      <div style={{ marginTop: 12 }}>{children}</div>
    </Card>
  );
}
