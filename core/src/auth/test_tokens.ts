/** Unsigned test tokens: the app never checks signatures. */
export function b64url(text: string): string {
  // btoa rejects characters above 255, so the text is turned into UTF-8 bytes first, which is also
  // what tryDecode decodes.
  const bytes = new TextEncoder().encode(text);
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function fakeJwt(payload: unknown): string {
  return `${b64url('{"alg":"HS256","typ":"JWT"}')}.${b64url(JSON.stringify(payload))}.sig`;
}
