/*
 * Checks the words faceEnrollView picks for a status, one table row for each mix of date,
 * re-enrolment count and saving.
 */
import { describe, expect, it } from 'vitest';
import { FaceStatus } from '../domain/face_biometric';
import { faceEnrollView } from './face_enroll_view';

describe('faceEnrollView', () => {
  // The last row shows that saving changes the button's label alone: the subtitle still follows
  // the status.
  it.each<[FaceStatus, boolean, string, string]>([
    [
      new FaceStatus(false, null, 0),
      false,
      'Register your face to mark attendance at your school.',
      'Register your face',
    ],
    [new FaceStatus(true, null, 0), false, 'You are all set.', 'Re-register face'],
    [
      new FaceStatus(true, '2027-01-02', 2),
      false,
      'Since 2027-01-02 · Re-enrolled 2×',
      'Re-register face',
    ],
    [new FaceStatus(true, null, 1), true, 'Re-enrolled 1×', 'Saving…'],
  ])('%o saving %s', (status, saving, subtitle, label) => {
    const v = faceEnrollView(status, saving);
    expect([v.subtitle, v.buttonLabel]).toEqual([subtitle, label]);
  });
});
