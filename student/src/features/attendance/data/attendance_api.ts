/*
 * Sends the attendance requests and turns their answers into Result values. The data source only
 * builds requests and returns raw responses; the repository checks acceptance first, then parses
 * the data or picks the failure. Its work runs inside guardCall, so an exception from the network
 * or from parsing also ends as an err result. The provider at the end joins both to the shared
 * HTTP client.
 */
import type { AttendanceSignals } from '@kelmoria/core/device/attendance_signals';
import { provider } from '@kelmoria/core/di/registry';
import { AttendanceGateFailure } from '@kelmoria/core/error/failure';
import { err, ok, type Result } from '@kelmoria/core/network/api_result';
import { dioProvider } from '@kelmoria/core/network/dio_provider';
import {
  bodyOf,
  guardCall,
  isAccepted,
  refusalFailure,
  serverWords,
} from '@kelmoria/core/network/envelope';
import { asJsonObject, textForm } from '@kelmoria/core/util/text_form';
import type { AxiosInstance, AxiosResponse } from 'axios';
import { AttendanceConfig, AttendanceRecord, MarkOutcome } from '../domain/attendance';
import type { AttendanceRepository } from '../domain/attendance_repository';

/** The three attendance calls; every status below 500 comes back as a response. */
export class AttendanceRemoteDataSource {
  constructor(private readonly http: AxiosInstance) {}

  config(): Promise<AxiosResponse<unknown>> {
    return this.http.get('/attendance/config');
  }

  mark(
    body: Record<string, unknown>,
    embedding: readonly number[] | null,
  ): Promise<AxiosResponse<unknown>> {
    // A copy, so that adding the embedding does not change the caller's object.
    const payload: Record<string, unknown> = { ...body };
    // With null the key is left out altogether; the server gets no empty face_embedding.
    if (embedding !== null) payload.face_embedding = [...embedding];
    return this.http.post('/attendance/mark', payload);
  }

  history(): Promise<AxiosResponse<unknown>> {
    return this.http.get('/attendance/history', { params: {} });
  }
}

/**
 * Refusal codes that become an AttendanceGateFailure, which the punch screen keeps for its banner;
 * other refusals go through refusalFailure.
 */
const GATE_CODES = new Set(['GATE_FAILED', 'NOT_REGISTERED', 'INACTIVE']);

/** Judges each answer: accepted only with "success" true; never throws. */
export class AttendanceRepositoryImpl implements AttendanceRepository {
  constructor(private readonly remote: AttendanceRemoteDataSource) {}

  getConfig(): Promise<Result<AttendanceConfig>> {
    return guardCall(async () => {
      const response = await this.remote.config();
      if (!isAccepted(response)) return err(refusalFailure(response));
      // Data that is not an object counts as {}, which parses to the defaults with the optional
      // gates off. A field of the wrong type throws here, and guardCall turns that into a failure.
      return ok(AttendanceConfig.fromJson(asJsonObject(bodyOf(response).data) ?? {}));
    });
  }

  mark(
    signals: AttendanceSignals,
    embedding: readonly number[] | null,
  ): Promise<Result<MarkOutcome>> {
    return guardCall(async () => {
      const response = await this.remote.mark(signals.toJson(), embedding);
      const body = bodyOf(response);
      // Acceptance is judged before the code, so a code in an accepted body is ignored, while a
      // 200 with "success" false goes on to the checks below.
      if (isAccepted(response)) return ok(MarkOutcome.fromJson(asJsonObject(body.data) ?? {}));
      const code = body.code === undefined || body.code === null ? null : textForm(body.code);
      if (code !== null && GATE_CODES.has(code)) {
        // Two codes name their gate themselves: NOT_REGISTERED gives 'registration' even if the
        // body says 'wifi'. GATE_FAILED takes the body's gate, or 'method' when there is none.
        const gate =
          code === 'NOT_REGISTERED'
            ? 'registration'
            : code === 'INACTIVE'
              ? 'active'
              : body.gate === undefined || body.gate === null
                ? 'method'
                : textForm(body.gate);
        return err(
          new AttendanceGateFailure(serverWords(body) ?? 'Attendance was rejected.', gate),
        );
      }
      return err(refusalFailure(response));
    });
  }

  history(): Promise<Result<AttendanceRecord[]>> {
    return guardCall(async () => {
      const response = await this.remote.history();
      if (!isAccepted(response)) return err(refusalFailure(response));
      const data = bodyOf(response).data;
      let list: unknown = null;
      if (Array.isArray(data)) list = data;
      else {
        const obj = asJsonObject(data);
        // Only null or undefined moves on to the next key, so an empty "records" list is used as
        // it is and "data" is not consulted.
        if (obj) list = obj.records ?? obj.data ?? null;
      }
      if (list === null || list === undefined) return ok([]);
      // Thrown inside guardCall, so the caller sees an err result; a missing list, by contrast, is
      // a valid empty history.
      if (!Array.isArray(list)) throw new TypeError('history is not a list');
      return ok(list.map((item: unknown) => AttendanceRecord.fromJson(item)));
    });
  }
}

export const attendanceRepositoryProvider = provider<AttendanceRepository>(
  'attendanceRepositoryProvider',
  (r) => new AttendanceRepositoryImpl(new AttendanceRemoteDataSource(r.read(dioProvider))),
);
