/**
 * What stays in the composer once `sent` (its text at the press) has gone: whatever was
 * typed after it meanwhile. A text that was edited within the sent part is kept whole.
 */
export function afterSend(sent: string, now: string): string {
  if (!now.startsWith(sent)) return now;
  return now.slice(sent.length).replace(/^\s+/, '');
}
