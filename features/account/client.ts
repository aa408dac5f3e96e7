/** The account area's requests: the connected apps and their single sign-on. */
import { apiFetch } from '@/core/api';
import { seg } from '@/core/path';
import { idText, recordList, text } from '@/core/read';
import type { ConnectedApp } from './types';

export const CONNECTED_APPS_PATH = '/connected-apps/switcher';

/** Encoded even though the service's ids are plain words: an id from an answer must never reshape the path. */
export function ssoPath(app: string): string {
  return `/connected-apps/${seg(app)}/sso`;
}

export async function listConnectedApps(): Promise<ConnectedApp[]> {
  return parseConnectedApps(await apiFetch<unknown>(CONNECTED_APPS_PATH));
}

/** The https address that signs the user in to `app`; throws a plain message for anything else. */
export async function ssoAddress(app: string): Promise<string> {
  return ssoUrl(await apiFetch<unknown>(ssoPath(app), { method: 'POST', body: '{}' }));
}

const OWN_PRODUCT = 'tandrel';

/** The products to list, in the service's order, without this app; not a list: none. */
export function parseConnectedApps(answer: unknown): ConnectedApp[] {
  const apps: ConnectedApp[] = [];
  for (const r of recordList(answer)) {
    const app = idText(r.app);
    if (app === undefined || app === OWN_PRODUCT || app === '') continue;
    apps.push({
      app,
      name: text(r.name) || app,
      connected: r.connected === true,
      notice: text(r.notice) || undefined,
      ssoReady: r.ssoReady === true,
    });
  }
  return apps;
}

export const UNSAFE_SSO = 'The sign-in link from the server is not a secure https address, so it was not opened.';



/** The sign-on address to open: only an https address with a host; anything else throws a plain message. */
export function ssoUrl(answer: unknown): string {
  const url = answer && typeof answer === 'object' ? (answer as { url?: unknown }).url : undefined;
  if (typeof url !== 'string') throw new Error(UNSAFE_SSO);
  // Blanks, control characters and backslashes let browsers read an address differently from us.
  if (/[\s\u0000-\u001f\u007f\\]/.test(url)) throw new Error(UNSAFE_SSO);
  const authority = /^https:\/\/([^/?#]*)/i.exec(url)?.[1];
  if (authority === undefined) throw new Error(UNSAFE_SSO);
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  if (!/^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i.test(hostPort)) throw new Error(UNSAFE_SSO);
  return url;
}
