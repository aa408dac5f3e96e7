/**
 * The one client of the school service.
 *
 * Promises: every failure is an ApiError carrying the HTTP status (0 = no answer);
 * a successful GET is stored on the device and served when no answer comes; the
 * offline flag is raised whenever no answer came (also when a stored copy was
 * served) and lowered only by a successful answer. There is no token refresh and
 * no special status: callers decide what a refusal means.
 *
 * Sharp edges: the cache is keyed by path and query only, so whose answers it
 * holds is tracked by the session (core/session.ts, `claimCacheFor`). Copies are written after
 * the call has returned; a repeat issued before the write lands may miss it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useSyncExternalStore } from 'react';
import { API_BASE_SETTING, DEFAULT_API_BASE, apiBaseSetting } from './config';
import { getSecret, removeSecret, setSecret } from './platform/secureStore';
import { field, isRecord } from './read';

export const ACCESS_TOKEN_KEY = 'quorvex_at';
export const REFRESH_TOKEN_KEY = 'quorvex_rt';
export const CACHE_PREFIX = 'quorvex_cache_v1_';
/** Online-exam drafts, kept per owner by their own screen: a change of user spares them. */
export const EXAM_DRAFT_PREFIX = `${CACHE_PREFIX}ox_draft_`;
export const REQUEST_TIMEOUT_MS = 20_000;

export const NO_CONNECTION = 'No connection to the server';
export const TIMED_OUT = 'The server took too long to respond';

export class ApiError extends Error {
  readonly status: number;
  constructor(message: string, status: number) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
  }
}

/** The words of a refusal whose answer carried no message of its own. */
export function requestFailedText(status: number): string {
  return `Request failed (${status})`;
}

/** Validates the service's base address; throws with the message the app stops on. */
export function normaliseApiBase(value: string | null | undefined): string {
  const raw = value && value.trim() ? value : DEFAULT_API_BASE;
  const trimmed = raw.trim().replace(/\/+$/, '');
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    throw new Error(`${API_BASE_SETTING} must be an absolute URL.`);
  }
  if (url.protocol !== 'https:') {
    throw new Error('TANDREL ERP requires HTTPS for non-local API connections.');
  }
  if (!url.pathname.replace(/\/+$/, '').endsWith('/api/v1')) {
    throw new Error('TANDREL ERP API URL must end with /api/v1.');
  }
  return url.toString().replace(/\/$/, '');
}

export const API_BASE: string = normaliseApiBase(apiBaseSetting());

// ---- tokens ----

// Bumped whenever whose session it is may change: an answer to a request sent
// under an earlier session is handed to its caller but not stored.
let epoch = 0;

/** Which session the device holds now; compare before acting on a slow answer. */
export function sessionEpoch(): number {
  return epoch;
}

export async function getAccessToken(): Promise<string | null> {
  return (await getSecret(ACCESS_TOKEN_KEY)) || null;
}

export async function setTokens(accessToken: string, refreshToken: string): Promise<void> {
  epoch += 1;
  await Promise.all([setSecret(ACCESS_TOKEN_KEY, accessToken), setSecret(REFRESH_TOKEN_KEY, refreshToken)]);
}

/**
 * Ends the stored session: both tokens and every stored answer but the exam
 * drafts, which only their owner's explicit sign-out removes (core/examDrafts.ts).
 */
export async function clearTokens(): Promise<void> {
  epoch += 1;
  await Promise.all([removeSecret(ACCESS_TOKEN_KEY), removeSecret(REFRESH_TOKEN_KEY)]);
  await removeStoreKeys(
    (k) => k === ACCESS_TOKEN_KEY || k === REFRESH_TOKEN_KEY || (k.startsWith(CACHE_PREFIX) && !k.startsWith(EXAM_DRAFT_PREFIX)),
  );
}

/**
 * Removes every stored answer but the exam drafts, in one multi-remove, when
 * the answers belong to another user; the store's errors reach the caller.
 * Token keys are left alone: on the web the secure store shares the browser's storage.
 */
export function clearCachedAnswers(): Promise<void> {
  epoch += 1;
  return removeStoreKeys((k) => k.startsWith(CACHE_PREFIX) && !k.startsWith(EXAM_DRAFT_PREFIX));
}

// Earlier builds kept the tokens in the plain store, so sign-out removes any copy there too.
async function removeStoreKeys(doomed: (key: string) => boolean): Promise<void> {
  const keys = (await AsyncStorage.getAllKeys()).filter(doomed);
  if (keys.length) await AsyncStorage.multiRemove(keys);
}

// ---- offline flag ----

type OfflineListener = (offline: boolean) => void;
let offline = false;
const offlineListeners = new Set<OfflineListener>();

export function getOffline(): boolean {
  return offline;
}

export function setOffline(value: boolean): void {
  if (value === offline) return;
  offline = value;
  for (const listener of [...offlineListeners]) listener(value);
}

export function subscribeOffline(listener: OfflineListener): () => void {
  offlineListeners.add(listener);
  return () => {
    offlineListeners.delete(listener);
  };
}

export function useOffline(): boolean {
  return useSyncExternalStore(subscribeOffline, getOffline, getOffline);
}

// ---- stored answers ----

export type CacheEntry = { data?: unknown; cachedAt?: string };

export async function readCachedAnswer(path: string): Promise<CacheEntry | null> {
  try {
    const raw = await AsyncStorage.getItem(CACHE_PREFIX + path);
    if (!raw) return null;
    const parsed: unknown = JSON.parse(raw);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
    const entry = parsed as Record<string, unknown>;
    return { data: entry.data, cachedAt: typeof entry.cachedAt === 'string' ? entry.cachedAt : undefined };
  } catch {
    return null;
  }
}

/** Keeps `data` as the stored copy of a GET of `path`, as a successful answer would. */
export function storeAnswer(path: string, data: unknown): void {
  const entry: CacheEntry = { data, cachedAt: new Date().toISOString() };
  AsyncStorage.setItem(CACHE_PREFIX + path, JSON.stringify(entry)).catch(() => {
    // a lost copy only means no offline answer for this path
  });
}

// ---- requests ----

export type ApiInit = {
  method?: string;
  body?: string;
  headers?: Record<string, string>;
  signal?: AbortSignal;
  /** Send under this token (null: none) in place of the signed-in one. */
  bearer?: string | null;
  /** A GET that must not be answered from the stored copy. */
  fresh?: boolean;
  /** 'no-store': the answer is neither kept on the device nor served from a kept copy. */
  cache?: 'no-store';
};

/** What a service answer's body says; each caller keeps its own rule for unwrapping it. */
export type Envelope = {
  /** The whole body when it is a JSON object, else undefined (empty, unreadable or another kind). */
  body: Record<string, unknown> | undefined;
  success: unknown;
  data: unknown;
  /** `error.message`, when it is a non-empty text. */
  errorMessage: string | undefined;
  /** The top-level `message`, when it is a non-empty text. */
  message: string | undefined;
};

const words = (value: unknown): string | undefined => (typeof value === 'string' && value ? value : undefined);

/** Parses an answer's body; never throws. */
export function readEnvelope(raw: string): Envelope {
  let body: Record<string, unknown> | undefined;
  try {
    const value: unknown = raw ? JSON.parse(raw) : undefined;
    if (isRecord(value)) body = value;
  } catch {
    // An unreadable body counts as an empty one.
  }
  return {
    body,
    success: field(body, 'success'),
    data: field(body, 'data'),
    errorMessage: words(field(field(body, 'error'), 'message')),
    message: words(field(body, 'message')),
  };
}

function isAbort(error: unknown): boolean {
  return !!error && typeof error === 'object' && (error as { name?: unknown }).name === 'AbortError';
}

export type Sourced<T> = { data: T; fromCache: boolean };

async function noAnswer<T>(useCopy: boolean, path: string, error: unknown): Promise<Sourced<T>> {
  setOffline(true);
  if (useCopy) {
    const copy = await readCachedAnswer(path);
    if (copy) return { data: copy.data as T, fromCache: true };
  }
  throw new ApiError(isAbort(error) ? TIMED_OUT : NO_CONNECTION, 0);
}

export async function apiFetch<T = unknown>(path: string, init: ApiInit = {}): Promise<T> {
  return (await apiFetchSourced<T>(path, init)).data;
}

/**
 * `apiFetch` that also says whether this very call was answered from the
 * stored copy; the shared offline flag may be flipped by another request meanwhile.
 */
export async function apiFetchSourced<T = unknown>(path: string, init: ApiInit = {}): Promise<Sourced<T>> {
  const isGet = !init.method || init.method.toUpperCase() === 'GET';
  const { bearer, fresh, ...fetchInit } = init;
  const sentUnder = epoch;
  const keep = init.cache !== 'no-store';
  const useCopy = isGet && !fresh && keep;
  const token = bearer !== undefined ? bearer : await getAccessToken();

  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  Object.assign(headers, init.headers);

  let timer: ReturnType<typeof setTimeout> | undefined;
  let signal = init.signal;
  if (!signal) {
    const controller = new AbortController();
    timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
    signal = controller.signal;
  }

  let response: Response;
  try {
    response = await fetch(API_BASE + path, { ...fetchInit, headers, signal });
  } catch (error) {
    clearTimeout(timer);
    return noAnswer<T>(useCopy, path, error);
  }
  clearTimeout(timer);

  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    // The connection broke while the body was arriving: that is no answer, not an empty one.
    return noAnswer<T>(useCopy, path, error);
  }
  const envelope = readEnvelope(text);

  if (response.status < 200 || response.status > 299 || envelope.success === false) {
    throw new ApiError(envelope.errorMessage || requestFailedText(response.status), response.status);
  }

  setOffline(false);
  if (isGet && keep && sentUnder === epoch) storeAnswer(path, envelope.data);
  return { data: envelope.data as T, fromCache: false };
}
