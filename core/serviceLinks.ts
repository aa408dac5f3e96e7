/**
 * Addresses the service hands us to open outside the app (a video page, a
 * portal page). Only an absolute address of the expected scheme with a plain
 * host is opened; anything else (script:, data:, a bare path, a user name
 * before the host) is refused. The parse is our own: the platform's URL class
 * reads hosts differently on different engines, and the host is what decides.
 */
import { openExternal } from './platform/openUrl';

export type ServiceLink = { href: string; host: string };

const ADDRESS = /^([a-z][a-z\d+.-]*:)\/\/([^/?#\\]*)([/?#][^\\]*)?$/i;
const AUTHORITY = /^([a-z\d](?:[a-z\d-]*[a-z\d])?(?:\.[a-z\d](?:[a-z\d-]*[a-z\d])?)*)(?::(\d{1,5}))?$/i;

/** The address and its lower-cased host, or null when it is not `scheme` with a plain host. */
export function serviceLinkParts(address: unknown, scheme = 'https:'): ServiceLink | null {
  if (typeof address !== 'string') return null;
  const href = address.trim();
  // No blanks or control characters anywhere: the address goes out as written.
  if (!href || /[\s\u0000-\u001f\u007f]/.test(href)) return null;
  const m = ADDRESS.exec(href);
  if (!m || m[1].toLowerCase() !== scheme.toLowerCase()) return null;
  const auth = AUTHORITY.exec(m[2]);
  if (!auth) return null;
  return { href, host: auth[1].toLowerCase() };
}

/** The address to open, or null when it is not `scheme` with a plain host. */
export function serviceLinkOf(address: unknown, scheme = 'https:'): string | null {
  return serviceLinkParts(address, scheme)?.href ?? null;
}

/** Opens the address outside the app (on the web a new tab); false when it was refused or could not open. */
export async function openServiceLink(address: unknown): Promise<boolean> {
  const link = serviceLinkOf(address);
  if (!link) return false;
  try {
    await openExternal(link);
    return true;
  } catch {
    return false;
  }
}

/** Whether the value itself, as written, is an address `openServiceLink` would open. */
export function isServiceLink(value: unknown): value is string {
  return typeof value === 'string' && serviceLinkOf(value) === value;
}
