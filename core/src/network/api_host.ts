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

/** The page's own address, against which the browser resolves what is not absolute. */
function pageAddress(fallback: string): string {
  return typeof location === 'undefined' ? fallback : location.href;
}

/**
 * Whether a fully resolved request address (as the client will send it, whatever base the
 * request named) has the origin of the configured API base URL. A scheme-relative address
 * takes the page's scheme, as the browser would give it.
 */
export function isApiOrigin(resolved: string, apiBaseUrl: string): boolean {
  const page = pageAddress(apiBaseUrl);
  try {
    return new URL(resolved, page).origin === new URL(apiBaseUrl, page).origin;
  } catch {
    return false;
  }
}
