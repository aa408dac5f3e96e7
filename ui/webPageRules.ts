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

/**
 * The `sandbox` of an iframe showing a page of `pageOrigin` inside the app at
 * `appOrigin` (the web's `window.location.origin`). Scripts run, with
 * `extra` tokens the page needs; never top navigation or popups. A page keeps
 * its own origin only when that is not the app's: a page of the app's own
 * origin (or of none we can name) runs opaque, away from the app's storage
 * and window.
 */
export function frameSandbox(pageOrigin: string | null, appOrigin: string, extra: readonly string[] = []): string {
  return ['allow-scripts', ...extra, ...(frameIsOpaque(pageOrigin, appOrigin) ? [] : ['allow-same-origin'])].join(' ');
}

/** True when `frameSandbox` gives the page an opaque origin: its messages then come from "null". */
export function frameIsOpaque(pageOrigin: string | null, appOrigin: string): boolean {
  if (pageOrigin === null) return true;
  const app = httpsOrigin(appOrigin) ?? appOrigin.toLowerCase();
  return pageOrigin === app;
}

/** The origin a message from an embedded frame must carry: the page's own, or "null" for an opaque frame. */
export const frameSpeaksAs = (pageOrigin: string | null, appOrigin: string): string | null =>
  frameIsOpaque(pageOrigin, appOrigin) ? 'null' : pageOrigin;
