/**
 * What the one web view of the app lets a page do. A page of our own HTML
 * (the coding sandbox) shows itself only: after its first load every
 * navigation is refused. A remote page (a meeting room) is locked to its exact
 * origin in the top frame; an https address elsewhere goes outside the app,
 * anything else is refused. Inner frames are the page's to load: Android
 * reports none of them, so the lock holds for the top frame only.
 */
import { serviceLinkParts } from '@/core/serviceLinks';

export type WebPageSource = { html: string } | { url: string; origin: string };
export type NavigationRequest = { url: unknown; isTopFrame?: boolean };
export type NavigationDecision = 'load' | 'refuse' | 'outside';

/** "https://host[:port]" of an https address, lower-cased, default port dropped; null for anything else. */
export function httpsOrigin(address: unknown): string | null {
  const link = serviceLinkParts(address);
  if (!link) return null;
  const m = /^https:\/\/([^/?#]+)/i.exec(link.href);
  return m ? `https://${m[1].toLowerCase().replace(/:443$/, '')}` : null;
}

export function navigationDecision(source: WebPageSource, req: NavigationRequest, loaded: boolean): NavigationDecision {
  if ('html' in source) {
    if (loaded || req.isTopFrame === false) return 'refuse';
    return typeof req.url === 'string' && /^(about:blank|data:)/i.test(req.url) ? 'load' : 'refuse';
  }
  if (req.isTopFrame === false) return 'load';
  if (httpsOrigin(req.url) === source.origin) return 'load';
  return serviceLinkParts(req.url) ? 'outside' : 'refuse';
}

const ENTRY = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

/** The script that calls the page's `entry` with a value, written as JSON only; null for a bad name. */
export function callScript(entry: string, value: unknown): string | null {
  if (!ENTRY.test(entry)) return null;
  const json = JSON.stringify(value);
  if (json === undefined) return null;
  return `${entry}(${json});true;`;
}
