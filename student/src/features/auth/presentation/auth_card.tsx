import type { CSSProperties, ReactNode, SyntheticEvent } from 'react';
import { KidPalette as P } from '@/theme/kid_palette';

export interface AuthCardProps {
  children: ReactNode;
  /** Makes the card the form itself (no browser validation: the screen checks its fields). */
  onSubmit?: (e: SyntheticEvent) => void;
  /** Spacing around and inside: the look itself stays. */
  sx?: { mt?: string; gap?: string };
}

/** The white card that holds a sign-in or reset form below the mascot. */
export function AuthCard({ children, onSubmit, sx }: AuthCardProps) {
  const look: CSSProperties = {
    background: '#fff',
    borderRadius: 20,
    border: `1px solid ${P.line}`,
    padding: '22px 20px 20px',
    display: 'flex',
    flexDirection: 'column',
    marginTop: sx?.mt,
    gap: sx?.gap,
  };
  if (onSubmit) {
    return (
      <form noValidate onSubmit={onSubmit} style={look}>
        {children}
      </form>
    );
  }
  return <div style={look}>{children}</div>;
}
