/**
 * The first change queue: raw requests (path, method, body) kept under
 * "tandrel_offline_mutations_v1" and replayed one by one, each completed one
 * reported to "/me/mobile/offline-operations".
 *
 * Promises: replays never overlap (a second one starts after the first has
 * ended), and every read-change-write of the list runs on one chain. Each
 * record's outcome is written back as soon as it is known, applied to the list
 * as stored then, so a record added meanwhile stays and a replayed request is
 * not sent again after a restart. A store that fails to read never leads to a
 * write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { readStoredList } from './storedJson';
import { ApiError, apiFetch } from './api';
import { getInstallationId, newInstallationId } from './device';
import { messageOr } from './read';

export const OFFLINE_QUEUE_KEY = 'tandrel_offline_mutations_v1';
export const OFFLINE_REPORT_PATH = '/me/mobile/offline-operations';

export type OfflineMutation = {
  path: string;
  method: string;
  body?: string;
  operationType: string;
  id: string;
  queuedAt: string;
  attempts: number;
  lastError?: string;
};

export type OfflineQueueSummary = { queued: number; failed: number; rows: OfflineMutation[] };
export type ReplayResult = { completed: number; remaining: number };

let tail: Promise<unknown> = Promise.resolve();
let replaying: Promise<unknown> = Promise.resolve();

function serial<T>(step: () => Promise<T>): Promise<T> {
  const run = tail.then(step, step);
  tail = run.catch(() => undefined);
  return run;
}

function asMutation(value: unknown): OfflineMutation | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  if (typeof v.id !== 'string' || typeof v.path !== 'string') return null;
  return {
    ...(v as unknown as OfflineMutation),
    method: typeof v.method === 'string' && v.method ? v.method : 'GET',
    operationType: typeof v.operationType === 'string' ? v.operationType : '',
    queuedAt: typeof v.queuedAt === 'string' ? v.queuedAt : '',
    body: typeof v.body === 'string' ? v.body : undefined,
    attempts: typeof v.attempts === 'number' && Number.isFinite(v.attempts) ? v.attempts : 0,
  };
}

/** Unparsable JSON counts as an empty list; a failing store throws. */
function readList(): Promise<OfflineMutation[]> {
  return readStoredList(OFFLINE_QUEUE_KEY, asMutation);
}

function update(change: (list: OfflineMutation[]) => OfflineMutation[]): Promise<OfflineMutation[]> {
  return serial(async () => {
    const next = change(await readList());
    await AsyncStorage.setItem(OFFLINE_QUEUE_KEY, JSON.stringify(next));
    return next;
  });
}

export async function enqueueOfflineMutation(input: {
  path: string;
  method: string;
  body?: string;
  operationType: string;
}): Promise<OfflineMutation> {
  const record: OfflineMutation = {
    path: input.path,
    method: input.method,
    operationType: input.operationType,
    id: newInstallationId(),
    queuedAt: new Date().toISOString(),
    attempts: 0,
  };
  if (input.body !== undefined) record.body = input.body;
  await update((list) => [...list, record]);
  return record;
}

export async function offlineQueueSummary(): Promise<OfflineQueueSummary> {
  let rows: OfflineMutation[];
  try {
    rows = await serial(readList);
  } catch {
    rows = [];
  }
  return { queued: rows.length, failed: rows.filter((r) => r.lastError !== undefined).length, rows };
}

/** 32-bit FNV-1a over UTF-16 code units, as 8 hex digits repeated 8 times. */
export function metadataFingerprint(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return (hash >>> 0).toString(16).padStart(8, '0').repeat(8);
}

async function report(record: OfflineMutation): Promise<void> {
  try {
    const installationId = await getInstallationId();
    await apiFetch(OFFLINE_REPORT_PATH, {
      method: 'POST',
      body: JSON.stringify({
        installationId,
        clientOpId: record.id,
        operationType: record.operationType,
        // A record without a body is fingerprinted as the empty text.
        payloadHash: metadataFingerprint(record.body ?? ''),
        queuedAt: record.queuedAt,
        status: 'COMPLETED',
      }),
    });
  } catch {
    // the report is informative only; the replay stands
  }
}

async function replay(): Promise<ReplayResult> {
  const records = await serial(readList);
  let completed = 0;
  let kept = records.length;
  for (const record of records) {
    try {
      const init: { method: string; body?: string } = { method: record.method };
      if (record.body !== undefined) init.body = record.body;
      await apiFetch(record.path, init);
    } catch (error) {
      const lastError = messageOr(error, 'Replay failed');
      const list = await update((stored) =>
        stored.map((r) => (r.id === record.id ? { ...r, attempts: r.attempts + 1, lastError } : r)),
      );
      kept = list.length;
      if (error instanceof ApiError && error.status > 0) continue;
      break;
    }
    // Written before the report or the next record, so a restart does not send it again.
    const list = await update((stored) => stored.filter((r) => r.id !== record.id));
    kept = list.length;
    completed += 1;
    await report(record);
  }
  if (!records.length) kept = (await update((stored) => stored)).length;
  return { completed, remaining: kept };
}

/** One replay of the list; one asked for during another begins after it has ended. */
export function flushOfflineQueue(): Promise<ReplayResult> {
  const run = replaying.then(replay, replay);
  replaying = run.catch(() => undefined);
  return run;
}
