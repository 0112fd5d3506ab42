// The pull lives in the core library so that its screens can use it too.
export {
  PULL_THRESHOLD,
  PullToRefresh,
  type PullToRefreshProps,
} from '@kelmoria/core/widgets/pull_to_refresh';
