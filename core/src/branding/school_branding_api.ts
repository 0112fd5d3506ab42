import type { AxiosInstance } from 'axios';
import { SchoolBranding } from './school_branding';

/** The branding read from "/me". It never throws. */
export function schoolBrandingApi(http: AxiosInstance) {
  return {
    /** Whatever the status, the body is read; any problem gives the empty branding. */
    async fetch(): Promise<SchoolBranding> {
      try {
        const response = await http.get<unknown>('/me');
        return SchoolBranding.fromBody(response.data);
      } catch {
        return SchoolBranding.empty;
      }
    },
  };
}
