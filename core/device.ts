/**
 * Device identity, native push registration and the readiness report.
 * Nothing here runs by itself: callers ask (sync, readiness screen, sign-out).
 *
 * An unregistration that got no answer is remembered and retried at the next
 * start and before any new registration, so a signed-out account does not keep
 * receiving this phone's pushes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { API_BASE, ApiError, apiFetch, getAccessToken, getOffline } from './api';
import { DEFAULT_WEB_HOST, appIdentity } from './config';
import { seg } from './path';
import { readStoredList } from './storedJson';
import { deviceFacts, networkState, openAppSettings } from './platform/device';
import { getSecret, removeSecret, setSecret } from './platform/secureStore';
import {
  ensureChannel,
  getNativePushToken,
  getPushPermission,
  requestPushPermission,
} from './platform/push';
import { messageOr } from './read';

export const INSTALLATION_ID_KEY = 'tandrel_installation_id';
export const REGISTERED_PUSH_TOKEN_KEY = 'tandrel_registered_push_token';
export const PENDING_UNREGISTER_KEY = 'tandrel_pending_push_unregister_v1';

export const PUSH_CHANNEL_ID = 'default';
export const PUSH_CHANNEL_NAME = 'TANDREL ERP alerts';
export const EXPECTED_APP_NAME = 'TANDREL ERP';

export type ReadinessStatus = 'pass' | 'warning' | 'fail';
export type ReadinessCheck = { key: string; label: string; detail: string; status: ReadinessStatus };
export type ReadinessReport = { checkedAt: string; checks: ReadinessCheck[]; deviceName: string };

// ---- installation id ----

export function newInstallationId(random: () => number = Math.random): string {
  const hex = (n: number) => n.toString(16);
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = Math.floor(random() * 16) & 15;
    return hex(c === 'x' ? r : (r & 3) | 8);
  });
}

let installationId: Promise<string> | null = null;

/** Made once per installation; concurrent first calls share one id. */
export function getInstallationId(): Promise<string> {
  if (!installationId) {
    installationId = (async () => {
      const stored = await AsyncStorage.getItem(INSTALLATION_ID_KEY);
      if (stored) return stored;
      const id = newInstallationId();
      await AsyncStorage.setItem(INSTALLATION_ID_KEY, id);
      return id;
    })();
    installationId.catch(() => {
      installationId = null;
    });
  }
  return installationId;
}

// ---- device name ----

export function deviceName(): string {
  const facts = deviceFacts();
  if (facts.deviceName) return facts.deviceName;
  return `${facts.manufacturer ?? ''} ${facts.modelName || 'android'}`.trim();
}

// ---- push registration ----

/**
 * Unregistrations still owed to the service: the push tokens stay listed in
 * the plain store; the access token of the session that registered each lives
 * in the secure store under a key of its own and serves that one DELETE only.
 */
const PENDING_TOKEN_PREFIX = 'tandrel_unregister_at_';

/** Secure-store key names allow few characters, so the push token is hashed into one. */
export function pendingTokenKey(pushToken: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < pushToken.length; i++) {
    const c = pushToken.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return `${PENDING_TOKEN_PREFIX}${(h2 >>> 0).toString(16).padStart(8, '0')}${(h1 >>> 0).toString(16).padStart(8, '0')}`;
}

async function readPending(): Promise<string[]> {
  try {
    return await readStoredList(PENDING_UNREGISTER_KEY, (t) => (typeof t === 'string' && t ? t : null));
  } catch {
    return [];
  }
}

async function writePending(tokens: string[]): Promise<void> {
  if (tokens.length) await AsyncStorage.setItem(PENDING_UNREGISTER_KEY, JSON.stringify(tokens));
  else await AsyncStorage.removeItem(PENDING_UNREGISTER_KEY);
}

// Every read-change-write of the pending list goes through this chain, so a
// start-up retry overlapping a sign-out loses neither's entry.
let pendingChain: Promise<unknown> = Promise.resolve();

function onPendingList<T>(change: (tokens: string[]) => Promise<T> | T): Promise<T> {
  const run = pendingChain.then(async () => change(await readPending()));
  pendingChain = run.catch(() => {});
  return run;
}

async function rememberUnregistration(token: string, accessToken: string | null): Promise<void> {
  const key = pendingTokenKey(token);
  await onPendingList(async (tokens) => {
    if (accessToken) await setSecret(key, accessToken).catch(() => removeSecret(key).catch(() => {}));
    else await removeSecret(key).catch(() => {});
    if (!tokens.includes(token)) await writePending([...tokens, token]);
  });
}

/** Done with the entry, unless a newer sign-out has put it under another session meanwhile. */
async function forgetUnregistration(token: string, sentWith: string | null): Promise<void> {
  const key = pendingTokenKey(token);
  await onPendingList(async (tokens) => {
    if ((await getSecret(key).catch(() => null)) !== sentWith) return;
    if (tokens.includes(token)) await writePending(tokens.filter((t) => t !== token));
    await removeSecret(key).catch(() => {});
  });
}

function deleteRegistration(token: string, bearer?: string | null): Promise<unknown> {
  return apiFetch(`/me/device-token/${seg(token)}`, { method: 'DELETE', bearer });
}

/** No answer, or the service failed: the DELETE is owed still. */
function worthRetrying(error: unknown): boolean {
  return !(error instanceof ApiError) || error.status === 0 || error.status >= 500;
}

let retrying: Promise<void> | null = null;

/**
 * Sends the DELETEs owed from earlier sign-outs, each under the session that
 * registered it. An entry is done once the service answers 200..499 (a 401
 * means that session is over there); it stays on no answer or a 5xx. One
 * left without its session token goes once without one and is done on any answer.
 */
export function retryPendingUnregistrations(): Promise<void> {
  if (!retrying) {
    retrying = sendPending().finally(() => {
      retrying = null;
    });
  }
  return retrying;
}

async function sendPending(): Promise<void> {
  const pending = await onPendingList((tokens) => tokens);
  for (const token of pending) {
    const bearer = await getSecret(pendingTokenKey(token)).catch(() => null);
    let done = true;
    try {
      await deleteRegistration(token, bearer);
    } catch (error) {
      done = bearer ? !worthRetrying(error) : error instanceof ApiError && error.status > 0;
    }
    if (done) await forgetUnregistration(token, bearer);
  }
}

export async function enablePushNotifications(): Promise<string> {
  if (!deviceFacts().isDevice) throw new Error('Push token registration requires a physical device.');

  let permission = await getPushPermission();
  if (permission.status !== 'granted' && permission.canAskAgain) permission = await requestPushPermission();
  if (permission.status !== 'granted') {
    throw new Error('Notification permission is disabled. Open device settings to enable it.');
  }

  await retryPendingUnregistrations().catch(() => {
    // best effort: a stale registration must not block a new one
  });

  await ensureChannel(PUSH_CHANNEL_ID, PUSH_CHANNEL_NAME);
  const token = await getNativePushToken();
  const identity = appIdentity();
  const body: Record<string, string> = {
    token,
    platform: 'android',
    installationId: await getInstallationId(),
    permissionStatus: permission.status,
  };
  if (identity.version) body.appVersion = identity.version;
  body.buildNumber = identity.versionCode != null ? String(identity.versionCode) : '';
  body.deviceName = deviceName();

  await apiFetch('/me/device-token', { method: 'POST', body: JSON.stringify(body) });
  await AsyncStorage.setItem(REGISTERED_PUSH_TOKEN_KEY, token);
  return token;
}

export async function unregisterPushNotifications(): Promise<void> {
  const token = await AsyncStorage.getItem(REGISTERED_PUSH_TOKEN_KEY);
  if (!token) return;
  // Read now: sign-out clears it next, and the retry must go under this session.
  const accessToken = await getAccessToken();
  let failure: unknown = null;
  try {
    await deleteRegistration(token, accessToken);
  } catch (error) {
    failure = error;
    if (worthRetrying(error)) await rememberUnregistration(token, accessToken);
  }
  await AsyncStorage.removeItem(REGISTERED_PUSH_TOKEN_KEY);
  if (failure) throw failure;
}

// ---- readiness ----

function notificationStatus(p: { status: string; canAskAgain: boolean }): ReadinessStatus {
  if (p.status === 'granted') return 'pass';
  return p.canAskAgain ? 'warning' : 'fail';
}

export async function inspectMobileReadiness(): Promise<ReadinessReport> {
  const [network, permission] = await Promise.all([networkState(), getPushPermission()]);
  const facts = deviceFacts();
  const identity = appIdentity();
  const checks: ReadinessCheck[] = [];

  checks.push({
    key: 'network',
    label: 'Network',
    detail: network.isConnected ? `Connected (${network.type})` : 'No active network',
    status: network.isConnected ? 'pass' : 'fail',
  });
  checks.push({
    key: 'api-config',
    label: 'API configuration',
    detail: API_BASE,
    status: API_BASE.startsWith(`https://${DEFAULT_WEB_HOST}/`) ? 'pass' : 'warning',
  });

  try {
    const list = await apiFetch<unknown>('/me/device-tokens');
    // An answer served from the stored copy proves nothing about the service today.
    const fromCopy = getOffline();
    checks.push({
      key: 'api-auth',
      label: 'Authenticated API',
      detail: fromCopy
        ? 'No connection: this is the last saved answer, not a live check'
        : 'TANDREL session and device-token endpoint are reachable',
      status: fromCopy ? 'warning' : 'pass',
    });
    const n = Array.isArray(list) ? list.length : 0;
    checks.push({
      key: 'push-registration',
      label: 'Push registration',
      detail: n > 0 ? `${n} device registration(s) stored for this account` : 'No device registration stored for this account',
      status: n > 0 ? 'pass' : 'warning',
    });
  } catch (error) {
    const message = messageOr(error, 'API check failed');
    checks.push({ key: 'api-auth', label: 'Authenticated API', detail: message, status: 'fail' });
  }

  checks.push({
    key: 'notifications',
    label: 'Notification permission',
    detail: permission.status,
    status: notificationStatus(permission),
  });
  checks.push({
    key: 'push-delivery',
    label: 'Push delivery',
    detail: 'Registration can be checked here; end-to-end delivery still requires a provider test on physical hardware',
    status: 'warning',
  });
  checks.push({
    key: 'physical-device',
    label: 'Physical device',
    detail: facts.isDevice ? 'Running on physical hardware' : 'Simulator/emulator detected',
    status: facts.isDevice ? 'pass' : 'warning',
  });
  checks.push({
    key: 'app-identity',
    label: 'App identity',
    detail: `${identity.name || 'Unknown'} · ${identity.version || 'Unknown'}`,
    status: identity.name === EXPECTED_APP_NAME ? 'pass' : 'fail',
  });

  return { checkedAt: new Date().toISOString(), checks, deviceName: deviceName() };
}

export function openDeviceSettings(): Promise<void> {
  return openAppSettings();
}
