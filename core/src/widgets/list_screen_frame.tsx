import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { Failure } from '../error/failure';
import {
  listScreenView,
  type ListQueryState,
  type ListScreenKind,
  type ListScreenView,
} from './list_screen_view';
import { PullToRefresh } from './pull_to_refresh';

export interface ListPull {
  onRefresh: () => Promise<void>;
  /** The states drawn inside the pull-to-refresh; the others stand outside it, unpullable. */
  over: 'all' | readonly ListScreenKind[];
  /** The spinner's colour (CSS); the theme's primary colour when not given. */
  color?: string;
}

export interface ListScreenFrameProps<T> {
  query: ListQueryState<T>;
  /** Whether loaded data counts as nothing to list; an empty array by default. */
  isEmpty?: (data: T) => boolean;
  /** The failure to show for what the load threw; not a `Failure` is the generic one. */
  failureOf?: (error: unknown) => Failure;
  loading: ReactNode;
  failure: (failure: Failure) => ReactNode;
  empty: ReactNode | ((data: T) => ReactNode);
  list: (data: T) => ReactNode;
  /** Absent: nothing can be pulled. */
  pull?: ListPull;
}

/** At least as tall as the pull-to-refresh box, so that a short view can still be pulled down. */
function Filling({ children }: { children: ReactNode }) {
  return <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>{children}</Box>;
}

function pulls(pull: ListPull | undefined, kind: ListScreenKind): pull is ListPull {
  if (pull === undefined) return false;
  return pull.over === 'all' || pull.over.includes(kind);
}

function contentOf<T>(view: ListScreenView<T>, props: ListScreenFrameProps<T>): ReactNode {
  switch (view.kind) {
    case 'loading':
      return props.loading;
    case 'failure':
      return props.failure(view.failure);
    case 'empty':
      return typeof props.empty === 'function' ? props.empty(view.data) : props.empty;
    case 'list':
      return props.list(view.data);
  }
}

/**
 * The body of a list screen below its app bar: loading, failure, empty or the list, each
 * inside the pull-to-refresh or outside it as the screen's own rules say. The pull box stays
 * mounted while the states it holds follow one another.
 */
export function ListScreenFrame<T>(props: ListScreenFrameProps<T>) {
  const view = listScreenView(props.query, { isEmpty: props.isEmpty, failureOf: props.failureOf });
  const content = contentOf(view, props);
  const { pull } = props;
  if (!pulls(pull, view.kind)) return content;
  return (
    <PullToRefresh onRefresh={pull.onRefresh} color={pull.color}>
      {view.kind === 'list' ? content : <Filling>{content}</Filling>}
    </PullToRefresh>
  );
}
