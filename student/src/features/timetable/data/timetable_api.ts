import { getListAnswer } from '@kelmoria/core/network/checked_get';
import type { AxiosInstance } from 'axios';
import { timetableOf, type Timetable } from '../domain/timetable';

/** The timetable's one call. */
export function timetableApi(http: AxiosInstance) {
  return {
    /** The week's periods by day; 404 is no timetable, any other refusal its own failure. */
    async timetable(): Promise<Timetable> {
      const answer = await getListAnswer(http, '/timetable');
      return answer.found ? timetableOf(answer.body) : new Map();
    },
  };
}
