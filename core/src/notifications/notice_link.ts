/**
 * An in-app path from a notice, or null. Only a plain path is followed: "//host", "/\host",
 * anything with a scheme and any control character could leave the app.
 */
export function inAppLink(link: string | null): string | null {
  if (link === null || !link.startsWith('/')) return null;
  if (link.startsWith('//') || link.startsWith('/\\')) return null;
  // eslint-disable-next-line no-control-regex -- control characters are exactly what is refused
  if (/[\u0000-\u001f\u007f\\]/.test(link)) return null;
  return link;
}
