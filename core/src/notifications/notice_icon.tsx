/*
 * Turns a notice type's icon name and a numeric ARGB colour into a Material icon element. The
 * table pairs the names with their components, and the component looks its name up there on each
 * render, keeping no state.
 */
import AssignmentRounded from '@mui/icons-material/AssignmentRounded';
import BeachAccessRounded from '@mui/icons-material/BeachAccessRounded';
import CelebrationRounded from '@mui/icons-material/CelebrationRounded';
import CreditCardRounded from '@mui/icons-material/CreditCardRounded';
import EventBusyRounded from '@mui/icons-material/EventBusyRounded';
import FingerprintRounded from '@mui/icons-material/FingerprintRounded';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import PriorityHighRounded from '@mui/icons-material/PriorityHighRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import WorkspacePremiumRounded from '@mui/icons-material/WorkspacePremiumRounded';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import { argbToCss } from '../util/argb_color';
import type { NoticeIcon as NoticeIconName } from './notification_theme';

/**
 * Typed as a Record over the name union, so a name added there without an entry here fails to
 * compile instead of rendering an undefined component.
 */
const ICONS: Record<NoticeIconName, ComponentType<SvgIconProps>> = {
  assignment: AssignmentRounded,
  workspacePremium: WorkspacePremiumRounded,
  fingerprint: FingerprintRounded,
  receiptLong: ReceiptLongRounded,
  creditCard: CreditCardRounded,
  eventBusy: EventBusyRounded,
  beachAccess: BeachAccessRounded,
  celebration: CelebrationRounded,
  priorityHigh: PriorityHighRounded,
  notifications: NotificationsRounded,
};

/** The drawn icon of a notice type. */
export function NoticeIcon({
  name,
  size,
  color,
}: {
  name: NoticeIconName;
  size: number;
  color: number;
}) {
  // The capital matters: JSX reads a lowercase tag as an HTML element, not as this variable.
  const Icon = ICONS[name];
  return <Icon data-icon={name} sx={{ fontSize: size, color: argbToCss(color) }} />;
}
