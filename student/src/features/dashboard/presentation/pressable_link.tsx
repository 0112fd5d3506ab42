/*
 * Wraps its children in a pressable that navigates through the router on tap, so the move happens
 * without a full page load.
 */
import { Pressable } from '@kelmoria/core/widgets/motion/pressable';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';

/** A pressable tile that opens an in-app path. */
export function PressableLink({ to, children }: { to: string; children: ReactNode }) {
  const navigate = useNavigate();
  return (
    <Pressable
      onTap={() => {
        // navigate may return a promise; void marks it as deliberately not awaited.
        void navigate(to);
      }}
    >
      {children}
    </Pressable>
  );
}
