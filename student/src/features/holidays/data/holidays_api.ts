import { getListAnswer } from '@kelmoria/core/network/checked_get';
import type { AxiosInstance } from 'axios';
import { parseHolidays, type Holiday } from '../domain/holiday';

/** The holidays' one call. */
export function holidaysApi(http: AxiosInstance) {
  return {
    /** The school's holidays for students; 404 is none, any other refusal its own failure. */
    async studentHolidays(): Promise<Holiday[]> {
      const answer = await getListAnswer(http, '/holidays', { params: { audience: 'student' } });
      return answer.found ? parseHolidays(answer.body) : [];
    },
  };
}
