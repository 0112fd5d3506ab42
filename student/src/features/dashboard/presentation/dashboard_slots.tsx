import { LocationPingHost } from '@kelmoria/core/device/location_ping_host';

/**
 * Places on the dashboard that other features fill. Until they do, each renders nothing and
 * takes no room.
 */
import { NotificationBell } from '@kelmoria/core/notifications/notification_bell';

export interface DashboardBellSlotProps {
  /** Opens the notification centre. */
  onOpen: () => void;
}

/** The app bar's notification bell, before the logout button. */
export function DashboardBellSlot({ onOpen }: DashboardBellSlotProps) {
  return (
    <NotificationBell
      onPressed={onOpen}
      iconColor={0xff20304a}
      badgeColor={0xffd85a30}
      badgeTextColor={0xffffffff}
      badgeBorderColor={0xffffffff}
      size={24}
      tooltip="Notifications"
    />
  );
}

/** The invisible host that keeps location sharing running while the dashboard is shown. */
export function LocationHostSlot() {
  return <LocationPingHost enabled />;
}
