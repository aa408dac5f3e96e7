/**
 * Which outside addresses the sign-in screens may hand to the system. Links
 * from the service are opened only with the scheme their place expects: the
 * authenticator enrolment only as "otpauth:", web pages only as "https:".
 */

// Blanks or control characters anywhere make a link unsafe to hand on.
const UNSAFE = /[\s\u0000-\u001f\u007f]/;

function hasScheme(value: unknown, pattern: RegExp): value is string {
  return typeof value === 'string' && !UNSAFE.test(value) && pattern.test(value);
}

/** An authenticator enrolment address, "otpauth://totp/..." (scheme in any case). */
export function isOtpauthUri(value: unknown): value is string {
  return hasScheme(value, /^otpauth:\/\/[^/]+\/./i);
}

/** An absolute "https:" address with a host. */
export function isHttpsUrl(value: unknown): value is string {
  return hasScheme(value, /^https:\/\/[^/?#@]+([/?#]|$)/i);
}
