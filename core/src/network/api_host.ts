const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/**
 * Whether a request address goes to the API: a relative path (which the client joins to
 * the base URL), or an absolute or protocol-relative address with the base URL's scheme,
 * host and port.
 */
export function isApiAddress(url: string | undefined, baseUrl: string): boolean {
  if (url === undefined || !ABSOLUTE.test(url)) return true;
  try {
    return new URL(url, baseUrl).origin === new URL(baseUrl).origin;
  } catch {
    return false;
  }
}
