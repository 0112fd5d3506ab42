/*
 * Turns a face status and the saving flag into the words the screen shows, with no state or side
 * effects.
 */
import type { FaceStatus } from '../domain/face_biometric';

export interface FaceEnrollView {
  readonly enrolled: boolean;
  readonly title: string;
  readonly subtitle: string;
  readonly buttonLabel: string;
  readonly saving: boolean;
}

export function faceEnrollView(status: FaceStatus, saving: boolean): FaceEnrollView {
  const parts: string[] = [];
  // Date and count are optional on their own: '2027-01-02' and 2 give "Since 2027-01-02 ·
  // Re-enrolled 2×". Without a registered face both are ignored.
  if (status.enrolledAt !== null) parts.push(`Since ${status.enrolledAt}`);
  if (status.reEnrollCount > 0) parts.push(`Re-enrolled ${status.reEnrollCount}×`);
  return {
    enrolled: status.enrolled,
    title: status.enrolled ? 'Face registered' : 'Face not registered',
    subtitle: status.enrolled
      ? parts.length > 0
        ? parts.join(' · ')
        : 'You are all set.'
      : 'Register your face to mark attendance at your school.',
    buttonLabel: saving ? 'Saving…' : status.enrolled ? 'Re-register face' : 'Register your face',
    saving,
  };
}
