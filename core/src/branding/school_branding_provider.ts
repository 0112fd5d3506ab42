import { useSignInQuery, type SignInQuerySpec } from '../query/sign_in_query';
import type { SchoolBranding } from './school_branding';
import { schoolBrandingApi } from './school_branding_api';

/** The branding of the signed-in student's school, fetched once per sign-in. */
export const schoolBrandingQuery: SignInQuerySpec<SchoolBranding> = {
  key: ['school-branding'],
  fetch: (http) => schoolBrandingApi(http).fetch(),
  keep: 'sign-in',
};

/** Loading until the first answer, then always a branding. */
export function useSchoolBranding() {
  return useSignInQuery(schoolBrandingQuery);
}
