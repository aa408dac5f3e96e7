/**
 * The sync queue: changes saved on the device while the service could not be
 * reached, uploaded to "/sync/batch" in batches of 25, and background sync.
 *
 * Promises:
 * - Nothing is lost. A queued change leaves the list only when the service
 *   answered "APPLIED"/"DISCARDED" for it, or the user discarded it or settled
 *   its conflict. A store that fails to read fails the operation; it never
 *   leads to a write.
 * - Every read-change-write of the list runs on one chain, one after another,
 *   and a run applies its outcomes to the list as stored when it writes, so an
 *   enqueue, discard or resolve landing while a run waits keeps its effect.
 * - One run at a time; every caller during a run gets that run's summary.
 * - A change is sent only while its owner (the user signed in when it was
 *   queued) is signed in; changes stored without an owner go with anyone.
 *   The owner is checked after the last wait before each batch, and the batch
 *   carries the token read when the run started under that owner, never the
 *   one current by the time it goes: a sign-in by anyone else (or a new
 *   session) ends the run, and the rest wait for their owner.
 *
 * Sharp edges: rewriting the whole list after every batch would make a long
 * queue quadratic, so each batch's outcomes are first persisted in a small
 * journal entry of their own ("tandrel_sync_outcomes_v1_*") before the next
 * batch goes; the run folds them into the list in one write at the end and
 * then drops the entries. Until then every reader sees list + journal, and a
 * journal left by a killed process is folded in at the next start. Applying an
 * outcome is idempotent (it only ever moves a "PENDING" change forward), so a
 * journal entry folded twice does no harm.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState, type AppStateStatus } from 'react-native';
import { ApiError, apiFetch, getAccessToken, sessionEpoch, setOffline } from './api';
import { getInstallationId } from './device';
import { seg } from './path';
import { field, idText, messageOr, num, recordList, text } from './read';
import { readStoredList } from './storedJson';

export {
  OFFLINE_QUEUE_KEY,
  enqueueOfflineMutation,
  flushOfflineQueue,
  metadataFingerprint,
  offlineQueueSummary,
  type OfflineMutation,
  type OfflineQueueSummary,
  type ReplayResult,
} from './offlineQueue';

export const SYNC_QUEUE_KEY = 'tandrel_sync_queue_v2';
export const SYNC_JOURNAL_PREFIX = 'tandrel_sync_outcomes_v1_';
export const SYNC_BATCH_SIZE = 25;
export const SYNC_INTERVAL_MS = 60_000;

export const SYNC_ENTITIES = ['ATTENDANCE_MARK', 'MARKS_ENTRY', 'HOMEWORK_CREATE'] as const;
export type SyncEntity = (typeof SYNC_ENTITIES)[number];
export type QueuedChangeState = 'PENDING' | 'CONFLICT' | 'REJECTED';
export type Resolution = 'KEEP_MINE' | 'KEEP_SERVER';

export type QueuedChange = {
  clientMutationId: string;
  /** A `SyncEntity` when queued by this build; a stored change may carry one it does not know. */
  entity: string;
  payload: unknown;
  label: string;
  clientCreatedAt: string;
  state: QueuedChangeState;
  attempts: number;
  lastError?: string;
  conflictId?: string;
  /** Id of the user signed in when the change was queued; absent on older records. */
  ownerId?: string;
};

export type SyncResult = { clientMutationId: string; status: string; conflictId?: string; error?: string };
export type SyncSummary = { applied: number; conflicts: number; rejected: number; pending: number };
export type SyncConflict = {
  id: string;
  entity: string;
  entityKey: string;
  clientCreatedAt: string;
  serverUpdatedAt?: string;
};

type Listener = (changes: QueuedChange[]) => void;

/** What a run learnt about one change; `attempts` is absolute so re-applying changes nothing. */
type Outcome =
  | { kind: 'remove' }
  | { kind: 'set'; state: QueuedChangeState; attempts: number; lastError?: string; conflictId?: string };

// ---- module state ----

const listeners = new Set<Listener>();
let listVersion = 0;
let queueUser: string | null = null;
let running: Promise<SyncSummary> | null = null;
let backgroundToken: object | null = null;

/** Outcomes persisted in journal entries but not yet folded into the stored list. */
const outcomes = new Map<string, Outcome>();
const journalKeys = new Set<string>();
let journalLoaded = false;
let journalSeq = 0;

let tail: Promise<unknown> = Promise.resolve();

/** Runs read-change-write steps one after another, whatever became of the previous one. */
function serial<T>(step: () => Promise<T>): Promise<T> {
  const run = tail.then(step, step);
  tail = run.catch(() => undefined);
  return run;
}

// ---- the signed-in user ----

/**
 * Tells the queue who is signed in (the user's id, or null when nobody is).
 * The session calls it on every change of user, before background sync starts:
 * new changes are stamped with this id, and runs send only this user's changes
 * and those stored without an owner. A run under way stops before its next
 * batch once the user has changed.
 */
export function setQueueUser(userId: string | null): void {
  queueUser = userId || null;
}

export function getQueueUser(): string | null {
  return queueUser;
}

/** Whether a change may go out under the given user's session. */
export function belongsTo(change: QueuedChange, userId: string | null): boolean {
  return !change.ownerId || change.ownerId === userId;
}

// ---- stored list ----

const STATES: readonly string[] = ['PENDING', 'CONFLICT', 'REJECTED'];

/** A stored change read field by field; only a change without its id is unreadable. */
export function asChange(value: unknown): QueuedChange | null {
  const clientMutationId = text(field(value, 'clientMutationId'));
  if (!clientMutationId) return null;
  const state = text(field(value, 'state'), '');
  const change: QueuedChange = {
    clientMutationId,
    // An entity this build does not know still goes: the service judges it, and nothing is dropped unsent.
    entity: text(field(value, 'entity'), ''),
    payload: field(value, 'payload'),
    label: text(field(value, 'label'), ''),
    clientCreatedAt: text(field(value, 'clientCreatedAt'), ''),
    state: STATES.includes(state) ? (state as QueuedChangeState) : 'PENDING',
    attempts: num(field(value, 'attempts')) ?? 0,
  };
  const lastError = text(field(value, 'lastError'));
  if (lastError !== undefined) change.lastError = lastError;
  const conflictId = idText(field(value, 'conflictId'));
  if (conflictId) change.conflictId = conflictId;
  // An owner id stored as a number is the same user; read as text it still matches.
  const ownerId = idText(field(value, 'ownerId'));
  if (ownerId) change.ownerId = ownerId;
  return change;
}

/** Unparsable JSON counts as an empty list; a failing store throws. */
function readQueue(): Promise<QueuedChange[]> {
  return readStoredList(SYNC_QUEUE_KEY, asChange);
}

function applyOutcome(change: QueuedChange, outcome: Outcome): QueuedChange | null {
  if (outcome.kind === 'remove') return null;
  // Only a waiting change moves, and only forward: a stale or repeated outcome is a no-op.
  if (change.state !== 'PENDING' || change.attempts >= outcome.attempts) return change;
  const next: QueuedChange = { ...change, state: outcome.state, attempts: outcome.attempts };
  if (outcome.lastError !== undefined) next.lastError = outcome.lastError;
  else delete next.lastError;
  if (outcome.state === 'CONFLICT' && outcome.conflictId !== undefined) next.conflictId = outcome.conflictId;
  else delete next.conflictId;
  return next;
}

function fold(list: QueuedChange[], pending: Map<string, Outcome>): QueuedChange[] {
  if (!pending.size) return list;
  const out: QueuedChange[] = [];
  for (const change of list) {
    const outcome = pending.get(change.clientMutationId);
    const next = outcome ? applyOutcome(change, outcome) : change;
    if (next) out.push(next);
  }
  return out;
}

function mergeOutcome(id: string, outcome: Outcome): void {
  const had = outcomes.get(id);
  if (!had || had.kind === 'remove') {
    if (!had) outcomes.set(id, outcome);
    return;
  }
  if (outcome.kind === 'remove' || outcome.attempts > had.attempts) outcomes.set(id, outcome);
}

function parseJournal(raw: string | null): [string, Outcome][] {
  if (!raw) return [];
  try {
    const value: unknown = JSON.parse(raw);
    if (!Array.isArray(value)) return [];
    const out: [string, Outcome][] = [];
    for (const row of value) {
      if (!Array.isArray(row) || typeof row[0] !== 'string' || !row[1] || typeof row[1] !== 'object') continue;
      const o = row[1] as Record<string, unknown>;
      if (o.kind === 'remove') out.push([row[0], { kind: 'remove' }]);
      else if (o.kind === 'set' && typeof o.state === 'string' && STATES.includes(o.state) && typeof o.attempts === 'number') {
        out.push([
          row[0],
          {
            kind: 'set',
            state: o.state as QueuedChangeState,
            attempts: o.attempts,
            lastError: typeof o.lastError === 'string' ? o.lastError : undefined,
            conflictId: typeof o.conflictId === 'string' ? o.conflictId : undefined,
          },
        ]);
      }
    }
    return out;
  } catch {
    return [];
  }
}

/** Picks up journal entries that a killed process left behind; tried again until it succeeds. */
async function loadJournal(): Promise<void> {
  if (journalLoaded) return;
  try {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(SYNC_JOURNAL_PREFIX));
    if (keys.length) {
      const pairs = await AsyncStorage.multiGet(keys);
      for (const [key, raw] of pairs) {
        for (const [id, outcome] of parseJournal(raw)) mergeOutcome(id, outcome);
        journalKeys.add(key);
      }
    }
    journalLoaded = true;
  } catch {
    // Unknown journal: changes may be sent again, which the service answers by their ids.
  }
}

/** The list as the service and the user have left it: stored list plus unfolded outcomes. */
async function readView(): Promise<QueuedChange[]> {
  await loadJournal();
  return fold(await readQueue(), outcomes);
}

function notify(list: QueuedChange[]): void {
  listVersion += 1;
  for (const listener of [...listeners]) {
    try {
      listener(list);
    } catch {
      // one listener's fault must not stop the others or the write's caller
    }
  }
}

/**
 * One read-change-write step of the stored list, on the chain. Folds every
 * outcome known so far into what it writes, then drops the journal entries it
 * folded. A read failure throws before anything is written.
 */
function commit(change: (list: QueuedChange[]) => QueuedChange[]): Promise<QueuedChange[]> {
  return serial(async () => {
    await loadJournal();
    const stored = await readQueue();
    // Snapshot together: a journal entry lands with its key and outcomes at once.
    const folded = new Map(outcomes);
    const keys = [...journalKeys];
    const next = change(fold(stored, folded));
    await AsyncStorage.setItem(SYNC_QUEUE_KEY, JSON.stringify(next));
    for (const [id, outcome] of folded) if (outcomes.get(id) === outcome) outcomes.delete(id);
    if (keys.length) {
      try {
        await AsyncStorage.multiRemove(keys);
        for (const key of keys) journalKeys.delete(key);
      } catch {
        // left for a later write; folding them again changes nothing
      }
    }
    notify(next);
    return next;
  });
}

async function writeJournal(batch: Map<string, Outcome>): Promise<boolean> {
  const key = `${SYNC_JOURNAL_PREFIX}${Date.now().toString(36)}_${(journalSeq++).toString(36)}_${randomChars(4)}`;
  try {
    await AsyncStorage.setItem(key, JSON.stringify([...batch.entries()]));
    journalKeys.add(key);
    return true;
  } catch {
    return false;
  } finally {
    // Known in memory either way, so the end-of-run write still folds them.
    for (const [id, outcome] of batch) mergeOutcome(id, outcome);
  }
}

// ---- ids ----

const ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';

function randomChars(n: number): string {
  let s = '';
  for (let i = 0; i < n; i++) s += ALPHABET[Math.floor(Math.random() * 36) % 36];
  return s;
}

export function newClientMutationId(now: number = Date.now()): string {
  return `cm_${now.toString(36)}_${randomChars(12)}`;
}

// ---- queue operations ----

/**
 * Queues a change. A caller that already sent the change once (and heard no
 * answer) passes the id it sent it under, so the service can tell the two
 * apart from a new change; without one a fresh id is made. A change already
 * queued under that id is not queued twice.
 */
export async function enqueueChange(
  entity: SyncEntity,
  payload: unknown,
  label: string,
  clientMutationId?: string,
): Promise<QueuedChange> {
  const now = Date.now();
  const change: QueuedChange = {
    clientMutationId: clientMutationId || newClientMutationId(now),
    entity,
    payload,
    label,
    clientCreatedAt: new Date(now).toISOString(),
    state: 'PENDING',
    attempts: 0,
  };
  if (queueUser) change.ownerId = queueUser;
  let held: QueuedChange | undefined;
  await commit((list) => {
    held = list.find((c) => c.clientMutationId === change.clientMutationId);
    return held ? list : [...list, change];
  });
  return held ?? change;
}

/** The stored list for showing or counting; empty when absent or unreadable. */
export function queuedChanges(): Promise<QueuedChange[]> {
  return serial(readView).catch(() => []);
}

export function subscribeQueue(listener: Listener): () => void {
  listeners.add(listener);
  const version = listVersion;
  queuedChanges().then((list) => {
    // A write since subscribing already handed over a newer list.
    if (listeners.has(listener) && listVersion === version) listener(list);
  });
  return () => {
    listeners.delete(listener);
  };
}

export async function discardChange(clientMutationId: string): Promise<void> {
  await commit((list) => list.filter((c) => c.clientMutationId !== clientMutationId));
}

export function fetchConflicts(): Promise<unknown> {
  return apiFetch<unknown>('/sync/conflicts');
}

export async function resolveConflict(conflictId: string, resolution: Resolution): Promise<void> {
  // The service's id goes in as one segment, so an id with "/" or "?" cannot reach another path.
  await apiFetch(`/sync/conflicts/${seg(conflictId)}/resolve`, {
    method: 'POST',
    body: JSON.stringify({ resolution }),
  });
  // Only a change held as that conflict goes: a stray conflictId on a waiting change must not drop it unsent.
  await commit((list) => list.filter((c) => !(c.state === 'CONFLICT' && c.conflictId === conflictId)));
}

/** True when no answer came: an ApiError with status 0, or a transport failure. */
export function isNetworkFailure(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const e = error as { name?: unknown; status?: unknown; message?: unknown };
  if (error instanceof ApiError || e.name === 'ApiError') return e.status === 0;
  if (e.name === 'AbortError') return true;
  const message = typeof e.message === 'string' ? e.message : '';
  return error instanceof TypeError && /network|fetch|load failed|connection/i.test(message);
}

// ---- sync run ----

function byCreatedAt(list: QueuedChange[]): QueuedChange[] {
  const time = (c: QueuedChange) => {
    const t = Date.parse(c.clientCreatedAt);
    return Number.isNaN(t) ? Number.POSITIVE_INFINITY : t;
  };
  return list
    .map((change, index) => ({ change, index, t: time(change) }))
    .sort((a, b) => (a.t === b.t ? a.index - b.index : a.t < b.t ? -1 : 1))
    .map((x) => x.change);
}

function resultsOf(data: unknown): SyncResult[] {
  const out: SyncResult[] = [];
  for (const r of recordList(field(data, 'results'))) {
    const clientMutationId = text(r.clientMutationId);
    const status = text(r.status);
    if (clientMutationId === undefined || status === undefined) continue;
    out.push({ clientMutationId, status, conflictId: text(r.conflictId) || undefined, error: text(r.error) });
  }
  return out;
}

/** What one of the service's results does to the queued change it answers, and which count it adds to. */
function verdictOf(change: QueuedChange, result: SyncResult): { outcome: Outcome; count: 'applied' | 'conflicts' | 'rejected' } {
  if (result.status === 'APPLIED' || result.status === 'DISCARDED') return { outcome: { kind: 'remove' }, count: 'applied' };
  const attempts = change.attempts + 1;
  if (result.status === 'CONFLICT' && result.conflictId) {
    return {
      outcome: { kind: 'set', state: 'CONFLICT', attempts, lastError: result.error, conflictId: result.conflictId },
      count: 'conflicts',
    };
  }
  // A conflict without an id could never be settled: the user sees it as refused instead.
  return { outcome: { kind: 'set', state: 'REJECTED', attempts, lastError: result.error }, count: 'rejected' };
}

async function runSync(): Promise<SyncSummary> {
  const summary: SyncSummary = { applied: 0, conflicts: 0, rejected: 0, pending: 0 };
  const user = queueUser;
  const session = sessionEpoch();
  // The run belongs to the session it started in: another sign-in (or sign-out) ends it.
  const sameSession = () => queueUser === user && sessionEpoch() === session;
  const view = await serial(readView);
  const waiting = byCreatedAt(view.filter((c) => c.state === 'PENDING' && belongsTo(c, user)));

  let deviceId: string | undefined;
  let token: string | null = null;
  if (waiting.length) {
    try {
      deviceId = await getInstallationId();
    } catch {
      deviceId = undefined; // batches go without it
    }
    // Read once, while the owner is signed in; a token read after a sign-in could be someone else's.
    token = await getAccessToken().catch(() => null);
  }

  const order = waiting.map((c) => c.clientMutationId);
  let next = 0;
  let stored = new Map(view.map((c) => [c.clientMutationId, c]));
  let seenVersion = listVersion;
  while (next < order.length) {
    if (!sameSession()) break;
    // Each batch is taken from the list as it is now: a change discarded while an
    // earlier batch waited for the service must not go out after all. The list is
    // read again only when a write landed meanwhile, so a long queue stays linear.
    if (listVersion !== seenVersion) {
      seenVersion = listVersion;
      stored = new Map((await serial(readView)).map((c) => [c.clientMutationId, c]));
    }
    const batch: QueuedChange[] = [];
    while (next < order.length && batch.length < SYNC_BATCH_SIZE) {
      const change = stored.get(order[next++]);
      if (change && change.state === 'PENDING' && belongsTo(change, user)) batch.push(change);
    }
    if (!batch.length) break;
    // Checked after the last wait before the send: a sign-in that landed during the
    // read above must not get this user's changes sent, under any token.
    if (!sameSession()) break;
    const found = new Map<string, Outcome>();
    let stop = false;
    try {
      const body: Record<string, unknown> = {};
      if (deviceId) body.deviceId = deviceId;
      body.mutations = batch.map((c) => ({
        clientMutationId: c.clientMutationId,
        entity: c.entity,
        clientCreatedAt: c.clientCreatedAt,
        payload: c.payload,
      }));
      const data = await apiFetch<unknown>('/sync/batch', { method: 'POST', body: JSON.stringify(body), bearer: token });
      setOffline(false);
      const sent = new Map(batch.map((c) => [c.clientMutationId, c]));
      for (const result of resultsOf(data)) {
        const change = sent.get(result.clientMutationId);
        // Only the changes of this batch, and one verdict each: a result naming anything else answers nothing sent here.
        if (!change || found.has(change.clientMutationId)) continue;
        const verdict = verdictOf(change, result);
        found.set(change.clientMutationId, verdict.outcome);
        summary[verdict.count] += 1;
      }
    } catch (error) {
      const lastError = messageOr(error, 'Sync failed');
      for (const change of batch) {
        found.set(change.clientMutationId, { kind: 'set', state: 'PENDING', attempts: change.attempts + 1, lastError });
      }
      stop = isNetworkFailure(error);
    }
    // Persist this batch's outcomes before the next batch goes out; a store that cannot keep
    // them ends the walk, so verdicts held only in memory do not pile up.
    const persisted = found.size ? await writeJournal(found) : true;
    if (stop || !persisted) break;
  }

  const written = await commit((list) => list);
  const now = queueUser;
  summary.pending = written.filter((c) => c.state === 'PENDING' && belongsTo(c, now)).length;
  return summary;
}

export function flushSyncQueue(): Promise<SyncSummary> {
  if (!running) {
    const run = runSync();
    running = run;
    const clear = () => {
      if (running === run) running = null;
    };
    run.then(clear, clear);
  }
  return running;
}

// ---- background sync ----

/**
 * Runs a sync every minute, whenever the app comes back to the foreground, and
 * once now. A second start while one is running gets a stop that does nothing.
 */
export function startBackgroundSync(): () => void {
  if (backgroundToken) return () => undefined;
  const token = {};
  backgroundToken = token;

  const tick = () => {
    flushSyncQueue().catch(() => {
      // a background run that fails leaves the stored list as it was
    });
  };
  const timer = setInterval(tick, SYNC_INTERVAL_MS);
  const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
    if (state === 'active') tick();
  });
  tick();

  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    clearInterval(timer);
    subscription.remove();
    if (backgroundToken === token) backgroundToken = null;
  };
}
