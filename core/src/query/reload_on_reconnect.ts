import type { Query } from '@tanstack/react-query';
import { isOfflineFallback } from '../util/offline_fallback';

/**
 * When the connection returns, a screen still waiting for its data loads again by itself:
 * a watched query that failed, or that holds a stand-in for data it could not fetch. Data
 * that did arrive is left alone.
 */
export function reloadOnReconnect(query: Query): 'always' | false {
  return query.state.status === 'error' || isOfflineFallback(query.state.data) ? 'always' : false;
}
