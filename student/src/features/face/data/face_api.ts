/*
 * Fetches and submits a student's face enrolment over HTTP. The data source only issues the two
 * requests; the repository runs each inside guardCall and sends the response through one shared
 * mapping, so both calls answer with the same kind of Result.
 */
import { provider } from '@kelmoria/core/di/registry';
import { err, ok, type Result } from '@kelmoria/core/network/api_result';
import { dioProvider } from '@kelmoria/core/network/dio_provider';
import { bodyOf, guardCall, isAccepted, refusalFailure } from '@kelmoria/core/network/envelope';
import { asJsonObject } from '@kelmoria/core/util/text_form';
import type { AxiosInstance, AxiosResponse } from 'axios';
import { FaceStatus } from '../domain/face_biometric';

/** The face endpoints; every status below 500 arrives as a response. */
export class FaceRemoteDataSource {
  /**
   * The client must let statuses below 500 resolve, or refusals would be thrown before the
   * repository could map them.
   */
  constructor(private readonly http: AxiosInstance) {}

  status(): Promise<AxiosResponse<unknown>> {
    return this.http.get<unknown>('/student-biometric/status');
  }

  enroll(body: Record<string, unknown>): Promise<AxiosResponse<unknown>> {
    return this.http.post<unknown>('/student-biometric/enroll', body);
  }
}

/** The student's face template on the server: accepted only with "success" true. */
export class FaceRepository {
  constructor(private readonly remote: FaceRemoteDataSource) {}

  status(): Promise<Result<FaceStatus>> {
    // The mapping runs inside the guard too, so a reply that cannot be read becomes a failed
    // Result, not a thrown error.
    return guardCall(async () => this.map(await this.remote.status()));
  }

  enroll(deviceId: string | null, embedding: readonly number[]): Promise<Result<FaceStatus>> {
    return guardCall(async () => {
      const body: Record<string, unknown> = { embedding: [...embedding], liveness_passed: true };
      if (deviceId !== null) body.device_id = deviceId;
      return this.map(await this.remote.enroll(body));
    });
  }

  private map(response: AxiosResponse): Result<FaceStatus> {
    if (!isAccepted(response)) return err(refusalFailure(response));
    // Data that is missing or no object is read as an empty one, leaving absent fields to
    // fromJson.
    return ok(FaceStatus.fromJson(asJsonObject(bodyOf(response).data) ?? {}));
  }
}

export const faceRepositoryProvider = provider<FaceRepository>(
  'faceRepositoryProvider',
  (r) => new FaceRepository(new FaceRemoteDataSource(r.read(dioProvider))),
);
