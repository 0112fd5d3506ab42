const MASK = '<redacted>';
// Three base64url segments, the first a JSON header ("eyJ" is `{"`): a token wherever it is.
const JWT_SHAPE = /eyJ[\w-]*\.[\w-]+\.[\w-]*/g;
const JWT_PARAM = /([?&]jwt=)[^&#"\s]*/gi;

/** A URL or text with every JWT and every "jwt" query value masked. */
export function maskJwts(text: string): string {
  return text.replace(JWT_PARAM, `$1${MASK}`).replace(JWT_SHAPE, MASK);
}

/** Requests whose whole body is a secret (pasted provider credentials). */
export function isSecretBodyPath(url: string | undefined): boolean {
  return url !== undefined && /(^|\/)meeting-credentials(\/?$|\?)/.test(url);
}
