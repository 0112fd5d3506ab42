/*
 * Pins how `FaceStatus.fromJson` treats sound, missing and mistyped fields, comparing whole
 * objects so that a wrong default in another field also shows.
 */
import { describe, expect, it } from 'vitest';
import { FaceStatus } from './face_status';

describe('FaceStatus.fromJson', () => {
  it('reads enrolment leniently', () => {
    // The text 'true' does not count as enrolled, and 2.9 is cut to 2, not rounded to 3.
    expect(FaceStatus.fromJson({ enrolled: 'true', re_enroll_count: 2.9 })).toEqual(
      new FaceStatus(false, null, 2),
    );
    expect(FaceStatus.fromJson({ enrolled: true, enrolled_at: '2027-01-02' })).toEqual(
      new FaceStatus(true, '2027-01-02', 0),
    );
    expect(FaceStatus.fromJson(null)).toEqual(new FaceStatus(false, null, 0));
  });

  it('refuses a count that is not a number, and ignores the threshold', () => {
    expect(() => FaceStatus.fromJson({ re_enroll_count: '2' })).toThrow();
    expect(FaceStatus.fromJson({ enrolled: true, threshold: 'high' })).toEqual(
      new FaceStatus(true, null, 0),
    );
  });
});
