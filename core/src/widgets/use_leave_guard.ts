import { useEffect, useRef } from 'react';
import { guardLeaving, type LeaveGuard } from './leave_guard';

/** While the screen shows, navigations away from it wait for `ask` whenever `holds()` says so. */
export function useLeaveGuard(holds: LeaveGuard['holds'], ask: LeaveGuard['ask']): void {
  const latest = useRef({ holds, ask });
  latest.current = { holds, ask };
  useEffect(
    () =>
      guardLeaving({
        holds: () => latest.current.holds(),
        ask: (leave, stay) => {
          latest.current.ask(leave, stay);
        },
      }),
    [],
  );
}
