/*
 * Checks the headline cards as plain data, without rendering a component. Each case passes the
 * stats for one state (absent, not connected or connected) and compares the four cards in display
 * order. A helper flattens the cards into rows, so a whole state reads as one table. Routes are
 * checked apart because they do not depend on the stats.
 */
import { describe, expect, it } from 'vitest';
import { DashboardStats } from '../domain/dashboard_stats';
import { DashboardColors as C } from './dashboard_colors';
import { DASH, headlineView, NOT_CONNECTED_NOTE } from './headline_view';

/**
 * A row is key, figure, corner, note and note colour. The corner slot holds the ring value for a
 * ring and the colour for a badge, so attendance shows 91.6 where homework shows coral.
 */
const figures = (stats: DashboardStats | undefined) =>
  headlineView(stats).cards.map((c) => [
    c.key,
    c.figure,
    c.corner.kind === 'ring' ? c.corner.ring : c.corner.color,
    c.note,
    c.noteColor,
  ]);

describe('headlineView', () => {
  it('while loading: placeholders, and every note already asks for the server', () => {
    expect(headlineView(undefined).state).toBe('loading');
    expect(figures(undefined)).toEqual([
      ['attendance', null, 'shimmer', NOT_CONNECTED_NOTE, C.muted],
      ['homework', { kind: 'shimmer' }, C.coral, NOT_CONNECTED_NOTE, C.muted],
      ['fees', { kind: 'shimmer' }, C.green, NOT_CONNECTED_NOTE, C.muted],
      ['exams', { kind: 'shimmer' }, C.purple, NOT_CONNECTED_NOTE, C.muted],
    ]);
  });

  it('not connected: a dash in every card, with the muted note', () => {
    const view = headlineView(DashboardStats.notConnected);
    expect(view.state).toBe('offline');
    expect(view.cards.map((c) => [c.figure, c.note, c.noteColor])).toEqual([
      [null, NOT_CONNECTED_NOTE, C.muted],
      [{ kind: 'text', text: DASH }, NOT_CONNECTED_NOTE, C.muted],
      [{ kind: 'text', text: DASH }, NOT_CONNECTED_NOTE, C.muted],
      [{ kind: 'text', text: DASH }, NOT_CONNECTED_NOTE, C.muted],
    ]);
    expect(view.cards[0]?.corner).toEqual({ kind: 'ring', ring: 'offline' });
  });

  it("connected: the school's figures, each note in its own colour", () => {
    // Arguments in order: attendance percent, homework count, fees value, fees note, upcoming
    // exams, connected flag. The zero exams must come out as a count of 0, not as a dash.
    const stats = new DashboardStats(91.6, 2, '₹20,700', 'pending', 0, true);
    expect(headlineView(stats).state).toBe('connected');
    expect(figures(stats)).toEqual([
      ['attendance', null, 91.6, 'this month', C.green],
      ['homework', { kind: 'count', value: 2 }, C.coral, 'due this week', C.muted],
      ['fees', { kind: 'text', text: '₹20,700' }, C.green, 'pending', C.blue],
      ['exams', { kind: 'count', value: 0 }, C.purple, 'upcoming', C.coral],
    ]);
  });

  it('leads each card to its screen', () => {
    expect(headlineView(undefined).cards.map((c) => c.route)).toEqual([
      '/attendance',
      '/homework',
      '/fees',
      '/exams-attempt',
    ]);
  });
});
