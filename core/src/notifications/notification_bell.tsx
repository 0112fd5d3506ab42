import NotificationsActive from '@mui/icons-material/NotificationsActive';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { keyframes } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useProvider } from '../di/registry_context';
import { argbToCss } from '../util/argb_color';
import { publishBellAnchor } from './bell_anchor';
import { badgeText, bellSwingKeyframes } from './bell_look';
import { unreadTickerProvider, useUnreadCount } from './notification_providers';

export const BELL_SWING_MS = 3_500;
const swing = keyframes(bellSwingKeyframes());

export interface NotificationBellProps {
  onPressed: () => void;
  iconColor: number;
  badgeColor: number;
  badgeTextColor: number;
  badgeBorderColor: number;
  size: number;
  tooltip: string;
}

/** The unread count as a badge on a bell that swings while anything is unread. */
export function NotificationBell(props: NotificationBellProps) {
  const ticker = useProvider(unreadTickerProvider);
  const tickerCount = useSyncExternalStore(
    (l) => ticker.subscribe(l),
    () => (ticker.answered ? ticker.count : null),
  );
  // The bell's own request only stands in until the ticker has an answer: a count that fell
  // to 0 must not bring back the older figure that request fetched when the bell appeared.
  const fallback = useUnreadCount().data ?? 0;
  const count = tickerCount ?? fallback;
  // Driven only by the ticker's notices: a bell made while a count is held waits for the next.
  const [swinging, setSwinging] = useState(false);
  useEffect(
    () =>
      ticker.subscribe(() => {
        setSwinging(ticker.count >= 1);
      }),
    [ticker],
  );

  const button = useRef<HTMLButtonElement>(null);
  useLayoutEffect(() => {
    const rect = button.current?.getBoundingClientRect();
    if (!rect || rect.width === 0 || rect.height === 0) return;
    publishBellAnchor({ x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 });
  });

  const Icon = count < 1 ? NotificationsNone : NotificationsActive;
  return (
    <Tooltip title={props.tooltip}>
      <IconButton
        ref={button}
        aria-label={props.tooltip}
        onClick={props.onPressed}
        data-count={count}
        data-swinging={swinging}
      >
        <span style={{ position: 'relative', display: 'inline-flex' }}>
          <Icon
            sx={{
              fontSize: props.size,
              color: argbToCss(props.iconColor),
              transformOrigin: '50% 0%',
              animation: swinging ? `${swing} ${BELL_SWING_MS}ms linear infinite` : 'none',
            }}
          />
          {count > 0 ? (
            <span
              data-testid="bell-badge"
              style={{
                position: 'absolute',
                // Past the icon's top-right corner by 3 on both axes.
                top: -3,
                right: -3,
                boxSizing: 'border-box',
                height: 15,
                minWidth: 15,
                padding: '0 3px',
                borderRadius: 9,
                background: argbToCss(props.badgeColor),
                border: `1.5px solid ${argbToCss(props.badgeBorderColor)}`,
                color: argbToCss(props.badgeTextColor),
                fontSize: 9,
                fontWeight: 700,
                lineHeight: '12px',
                textAlign: 'center',
              }}
            >
              {badgeText(count)}
            </span>
          ) : null}
        </span>
      </IconButton>
    </Tooltip>
  );
}
