/*
 * Shares one store between two owners: a value set under '12' must read as null and survive a
 * remove under '15', then read back once the owner is '12' again.
 */
import { describe, expect, it } from 'vitest';
import { memoryAttemptStorage, ownedAttemptStorage } from './attempt_storage';

describe('ownedAttemptStorage', () => {
  it('never hands one student the attempt another left open on the same phone', () => {
    const shared = memoryAttemptStorage();
    let owner = '12';
    const storage = ownedAttemptStorage(shared, () => owner);
    storage.set('kelmoria.attempt.quiz.501', 'aarav');
    owner = '15';
    expect(storage.get('kelmoria.attempt.quiz.501')).toBeNull();
    storage.remove('kelmoria.attempt.quiz.501');
    owner = '12';
    expect(storage.get('kelmoria.attempt.quiz.501')).toBe('aarav');
  });
});
