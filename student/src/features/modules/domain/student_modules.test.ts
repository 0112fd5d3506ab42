import { describe, expect, it } from 'vitest';
import { moduleRoute, studentModule, studentModules } from './student_modules';

describe('the module catalogue', () => {
  it('holds fifteen modules in menu order, each with a route or an endpoint', () => {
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
    for (const m of studentModules) expect(m.route === undefined).toBe(m.endpoint !== undefined);
  });

  it('finds a module by its exact key only', () => {
    expect(studentModule('fees')?.endpoint).toBe('payments/fee-structure');
    expect(studentModule('results')?.endpoint).toBe('exams');
    expect(studentModule('Fees')).toBeUndefined();
    expect(studentModule('')).toBeUndefined();
  });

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
