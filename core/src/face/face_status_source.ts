import type { AxiosInstance } from 'axios';
import { provider } from '../di/registry';
import { err, ok, type Result } from '../network/api_result';
import { bodyOf, guardCall, isAccepted, refusalFailure } from '../network/envelope';
import { asJsonObject } from '../util/text_form';
import { FaceStatus } from './face_status';

/** Reads the student's face enrolment over the given client. */
export type FaceStatusSource = (http: AxiosInstance) => Promise<Result<FaceStatus>>;

export const readFaceStatus: FaceStatusSource = (http) =>
  guardCall(async () => {
    const response = await http.get<unknown>('/student-biometric/status');
    if (!isAccepted(response)) return err(refusalFailure(response));
    return ok(FaceStatus.fromJson(asJsonObject(bodyOf(response).data) ?? {}));
  });

export const faceStatusSourceProvider = provider<FaceStatusSource>(
  'faceStatusSourceProvider',
  () => readFaceStatus,
);

/** The query key of the face status, shared by every screen that shows it. */
export const FACE_STATUS_KEY = ['face-status'] as const;
