/*
 * Checks which view the list frame draws for a query and whether that view sits inside the
 * pull-to-refresh box. `states` and `shown` pair each kind of view with a query that produces it
 * and the text it must show, so the table test can walk through every kind for each pull setting.
 * The remaining cases cover pulling on a short view, keeping one box across states and an
 * emptiness rule of the screen's own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ServerFailure } from '../error/failure';
import { ListScreenFrame, type ListPull } from './list_screen_frame';
import type { ListQueryState, ListScreenKind } from './list_screen_view';

/**
 * Typed as a record over the kinds, so a new kind fails to compile until it has a query here and a
 * text in `shown`.
 */
const states: Record<ListScreenKind, ListQueryState<string[]>> = {
  loading: { isError: false, error: null, data: undefined },
  failure: { isError: true, error: new ServerFailure('Refused.'), data: undefined },
  empty: { isError: false, error: null, data: [] },
  list: { isError: false, error: null, data: ['Maths', 'Hindi'] },
};

function frame(query: ListQueryState<string[]>, pull?: ListPull) {
  return (
    <ListScreenFrame
      query={query}
      loading={<p>loading</p>}
      failure={(f) => <p>{f.message}</p>}
      empty={<p>empty</p>}
      list={(rows) => <p>{rows.join(', ')}</p>}
      pull={pull}
    />
  );
}

const shown: Record<ListScreenKind, string> = {
  loading: 'loading',
  failure: 'Refused.',
  empty: 'empty',
  list: 'Maths, Hindi',
};

/**
 * A one-finger drag of 200 pixels straight down, from y 100 to y 300, with x unchanged.
 */
function pullDown(el: HTMLElement) {
  fireEvent.touchStart(el, { touches: [{ clientX: 100, clientY: 100 }] });
  fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: 300 }] });
  fireEvent.touchEnd(el, { touches: [] });
}

describe('ListScreenFrame', () => {
  const kinds = Object.keys(states) as ListScreenKind[];
  it.each<[string, ListPull['over'] | undefined, readonly ListScreenKind[]]>([
    ['no pull', undefined, []],
    ['everything', 'all', kinds],
    ['the loaded data', ['empty', 'list'], ['empty', 'list']],
    ['what has settled', ['failure', 'empty', 'list'], ['failure', 'empty', 'list']],
    ['the list alone', ['list'], ['list']],
  ])('pulls %s and leaves the other states outside', (_case, over, inside) => {
    for (const kind of kinds) {
      const pull = over === undefined ? undefined : { onRefresh: vi.fn(), over };
      const { unmount } = render(frame(states[kind], pull));
      const text = screen.getByText(shown[kind]);
      // Uses `queryBy`, which gives null instead of throwing, because views outside the pull have
      // no box; the `?? false` below then reads that as not pulled.
      const box = screen.queryByTestId('pull-to-refresh');
      // `kind` is on both sides only so that a mismatch names the state that failed within the
      // loop.
      expect({ kind, pulled: box?.contains(text) ?? false }).toEqual({
        kind,
        pulled: inside.includes(kind),
      });
      // All kinds render within one test, so each must be cleared away or the next lookup could
      // find two boxes.
      unmount();
    }
  });

  it('fills the pull box with a short state so it can be pulled from anywhere', async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(frame(states.empty, { onRefresh, over: 'all' }));
    // The text's direct parent is the wrapper the frame puts around every view but the list; its
    // full minimum height is what makes a short view fill the box.
    const filling = screen.getByText('empty').parentElement;
    expect(filling).toHaveStyle({ minHeight: '100%' });
    pullDown(screen.getByTestId('pull-to-refresh'));
    await act(() => Promise.resolve()); // the spinner stops once the refresh settles
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('keeps one pull box while the states it holds follow one another', () => {
    const pull: ListPull = { onRefresh: () => Promise.resolve(), over: 'all' };
    const { rerender } = render(frame(states.loading, pull));
    const box = screen.getByTestId('pull-to-refresh');
    rerender(frame(states.list, pull));
    // Compares the DOM node itself: a box mounted anew would look the same but be another element.
    expect(screen.getByTestId('pull-to-refresh')).toBe(box);
    expect(box).toHaveTextContent('Maths, Hindi');
  });

  it("draws the empty state from the data when the screen's emptiness needs it", () => {
    // The data is an object, so the default array check would not fit; `isEmpty` sees 0 days and
    // picks the empty view, whose function then reads `published` as false.
    render(
      <ListScreenFrame
        query={{ isError: false, error: null, data: { days: 0, published: false } }}
        isEmpty={(t) => t.days === 0}
        loading={null}
        failure={() => null}
        empty={(t) => <p>{t.published ? 'No school days' : 'Not published'}</p>}
        list={() => <p>days</p>}
      />,
    );
    expect(screen.getByText('Not published')).toBeInTheDocument();
  });
});
