/** The account area's requests: the connected apps and their single sign-on. */
import { apiFetch } from '@/core/api';
import { seg } from '@/core/path';
import { parseConnectedApps, ssoUrl, type ConnectedApp } from './accountRules';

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
