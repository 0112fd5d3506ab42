import { MeetingRepository } from '@kelmoria/core/live/meeting_repository';
import { useSignInQuery } from '@kelmoria/core/query/sign_in_query';

/** The available classes: released when the screen closes, fetched afresh on return. */
export function useMeetings() {
  return useSignInQuery({
    key: ['meetings'],
    fetch: (http) => new MeetingRepository(http).list(),
    keep: 'screen',
  });
}
