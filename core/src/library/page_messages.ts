/** What a failed page says, by the status of its answer (0 when there was none). */
export function pageMessage(status: number): string {
  switch (status) {
    case 403:
      return 'This page is beyond the free preview.';
    case 404:
      return 'This page has not been prepared yet. Please ask your teacher.';
    case 401:
      return 'Please sign in again to keep reading.';
    default:
      return 'Could not load this page. Check your connection and try again.';
  }
}

export const PAGE_UNREADABLE = 'Could not load this page.';
