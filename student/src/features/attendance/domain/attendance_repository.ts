/*
 * Contract for the attendance calls: refusals arrive as err results, so check kind before using
 * the value; a null embedding means no face scan.
 */
import type { AttendanceSignals } from '@kelmoria/core/device/attendance_signals';
import type { Result } from '@kelmoria/core/network/api_result';
import type { AttendanceConfig, AttendanceRecord, MarkOutcome } from './attendance';

export interface AttendanceRepository {
  getConfig(): Promise<Result<AttendanceConfig>>;
  mark(
    signals: AttendanceSignals,
    embedding: readonly number[] | null,
  ): Promise<Result<MarkOutcome>>;
  history(): Promise<Result<AttendanceRecord[]>>;
}
