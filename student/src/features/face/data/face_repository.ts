/*
 * Reads and enrols the face template through the remote data source and turns each response into a
 * `Result`. Both calls run inside `guardCall` and finish in the same mapping, so a refused
 * response becomes an error value in one place.
 */
import { err, ok, type Result } from '@kelmoria/core/network/api_result';
import { bodyOf, guardCall, isAccepted, refusalFailure } from '@kelmoria/core/network/envelope';
import { asJsonObject } from '@kelmoria/core/util/text_form';
import type { AxiosResponse } from 'axios';
import { FaceStatus } from '../domain/face_biometric';
import type { FaceRemoteDataSource } from './face_remote_datasource';

/** The student's face template on the server. */
export class FaceRepository {
  constructor(private readonly remote: FaceRemoteDataSource) {}

  status(): Promise<Result<FaceStatus>> {
    return guardCall(async () => this.map(await this.remote.status()));
  }

  enroll(deviceId: string | null, embedding: readonly number[]): Promise<Result<FaceStatus>> {
    return guardCall(async () => {
      const body: Record<string, unknown> = { embedding: [...embedding], liveness_passed: true };
      // The key is left out entirely when there is no device id, rather than sent as null.
      if (deviceId !== null) body.device_id = deviceId;
      return this.map(await this.remote.enroll(body));
    });
  }

  private map(response: AxiosResponse): Result<FaceStatus> {
    if (!isAccepted(response)) return err(refusalFailure(response));
    // A body whose data is not a JSON object is parsed as an empty one.
    return ok(FaceStatus.fromJson(asJsonObject(bodyOf(response).data) ?? {}));
  }
}
