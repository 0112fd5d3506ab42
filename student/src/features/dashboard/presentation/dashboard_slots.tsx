import { LocationPingHost } from '@kelmoria/core/device/location_ping_host';

/**
 * Places on the dashboard that other features fill. Until they do, each renders nothing and
 * takes no room.
 */

export interface DashboardBellSlotProps {
  /** Opens the notification centre. */
  onOpen: () => void;
}

/** The app bar's notification bell, before the logout button. */
export function DashboardBellSlot(_props: DashboardBellSlotProps) {
  return null;
}

/** The invisible host that keeps location sharing running while the dashboard is shown. */
export function LocationHostSlot() {
  return <LocationPingHost enabled />;
}
