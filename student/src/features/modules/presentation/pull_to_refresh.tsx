// The pull-to-refresh box is shared with the core's screens.
export { PULL_THRESHOLD, PullToRefresh } from '@kelmoria/core/widgets/pull_to_refresh';
