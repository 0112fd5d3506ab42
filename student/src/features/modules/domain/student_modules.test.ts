/*
 * Pins the catalogue's keys and their order, the exact lookup by key, and the route behind a menu
 * tile. Adding, removing or moving a module means updating the list here as well.
 */
import { describe, expect, it } from 'vitest';
import { moduleRoute, studentModule, studentModules } from './student_modules';

describe('the module catalogue', () => {
  it('holds fifteen modules in menu order', () => {
    expect(studentModules.map((m) => m.key)).toEqual([
      'attendance',
      'homework',
      'assignments',
      'timetable',
      'exams',
      'quiz',
      'results',
      'fees',
      'library',
      'digital_library',
      'holidays',
      'notices',
      'certificates',
      'live',
      'chat',
    ]);
  });

  it('finds a module by its exact key only', () => {
    // Only list modules have an endpoint, so the kind is checked first; a screen module would give
    // undefined.
    const endpoint = (key: string) => {
      const m = studentModule(key);
      return m?.kind === 'list' ? m.endpoint : undefined;
    };
    expect(endpoint('fees')).toBe('payments/fee-structure');
    expect(endpoint('results')).toBe('exams');
    expect(studentModule('Fees')).toBeUndefined();
    expect(studentModule('')).toBeUndefined();
  });

  // The first three are screen modules and lead to their own routes, as "quiz" does to "/quizzes";
  // the last two are lists and get "/m/" plus their key.
  it.each([
    ['attendance', '/attendance'],
    ['quiz', '/quizzes'],
    ['chat', '/chat'],
    ['library', '/m/library'],
    ['notices', '/m/notices'],
  ])('leads the %s tile to %s', (key, route) => {
    const m = studentModule(key);
    expect(m && moduleRoute(m)).toBe(route);
  });
});
