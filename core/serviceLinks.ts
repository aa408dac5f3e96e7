/**
 * Addresses that come from the service, handed to the system only with the
 * scheme their place allows: by default an absolute "https:" address with a
 * host. Anything else is refused here, so screens need no check of their own.
 */
import { openExternal } from './platform/openUrl';

// Blanks or control characters anywhere make a link unsafe to hand on.
const UNSAFE = /[\s\u0000-\u001f\u007f]/;
const HTTPS_WITH_HOST = /^https:\/\/[^/?#@\\]+([/?#]|$)/i;

/** An absolute "https:" address with a host, and nothing that could change where it leads. */
export function isServiceLink(value: unknown): value is string {
  return typeof value === 'string' && !UNSAFE.test(value) && HTTPS_WITH_HOST.test(value);
}

/** Opens the address outside the app when it passes; says whether it was handed on. */
export async function openServiceLink(value: unknown): Promise<boolean> {
  if (!isServiceLink(value)) return false;
  try {
    await openExternal(value);
    return true;
  } catch {
    // The system had nothing to open it with; the caller shows what it showed before.
    return false;
  }
}
