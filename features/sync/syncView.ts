/**
 * What the Offline sync screen shows: counts, texts, the grouping of the
 * device's queue, and the conflicts as the service lists them.
 */
import { belongsTo, type QueuedChange, type Resolution, type SyncConflict, type SyncSummary } from '@/core/sync';
import { messageOr } from '@/core/read';

export const SYNC_TEXT = {
  heading: 'Offline changes',
  syncNow: 'Sync now',
  syncing: 'Syncing…',
  waitingTag: 'waiting',
  conflicts: 'Conflicts',
  conflictsUnavailable: 'Connect to the internet to load conflicts.',
  noConflicts: 'No conflicts. Everything you synced was applied.',
  keepMine: 'Keep mine',
  keepServer: 'Keep server',
  needsAttention: 'Needs attention',
  refusedFallback: 'The server refused this change.',
  remove: 'Remove from device',
  resolveFailed: 'Could not resolve',
  resolveFailedFallback: 'Try again when online',
  cancel: 'Cancel',
  confirm: 'Confirm',
  otherAccounts: 'Waiting for another account',
  otherAccountsNote: 'Made on this device by another account. They sync when that account signs in again.',
  otherTag: 'another account',
  removeOtherTitle: 'Remove this change?',
  removeOtherMessage: 'It was made by another account and has not reached the server. Removing it cannot be undone.',
  removeOtherConfirm: 'Remove',
} as const;

export const RESOLUTION_CONFIRM: Readonly<Record<Resolution, { title: string; message: string }>> = {
  KEEP_MINE: { title: 'Keep my version?', message: 'Your offline copy will replace what is on the server now.' },
  KEEP_SERVER: { title: 'Keep server version?', message: 'Your offline copy will be discarded and the server copy kept.' },
};

export function waitingLine(count: number): string {
  return `${count} waiting to sync. Changes sync automatically every minute while the app is open.`;
}

export function summaryLine(s: SyncSummary): string {
  return `${s.applied} synced, ${s.conflicts} conflict(s), ${s.rejected} need attention, ${s.pending} still waiting.`;
}

export type QueueGroups = {
  /** This account's changes waiting to be sent, in queue order. */
  waiting: QueuedChange[];
  /** This account's changes the service refused, in queue order. */
  refused: QueuedChange[];
  /** Changes another account made on this device, whatever their state. */
  otherAccounts: QueuedChange[];
};

/** Conflicts are left out: they show as the service lists them. */
export function groupQueue(list: readonly QueuedChange[], userId: string | null): QueueGroups {
  const groups: QueueGroups = { waiting: [], refused: [], otherAccounts: [] };
  for (const change of list) {
    if (!belongsTo(change, userId)) groups.otherAccounts.push(change);
    else if (change.state === 'PENDING') groups.waiting.push(change);
    else if (change.state === 'REJECTED') groups.refused.push(change);
  }
  return groups;
}

/** "MARKS_ENTRY" and "MARKS:exam-1:stu-2" read "marks entry · exam-1 stu-2". */
export function conflictTitle(c: SyncConflict): string {
  return `${c.entity.replace(/_/g, ' ').toLowerCase()} · ${c.entityKey.split(':').slice(1).join(' ')}`;
}

export function conflictLine(c: SyncConflict, moment: (iso: string) => string): string {
  const server = c.serverUpdatedAt ? ` at ${moment(c.serverUpdatedAt)}` : '';
  return `You edited this offline at ${moment(c.clientCreatedAt)}, but someone saved a newer copy${server}.`;
}

export function savedLine(change: QueuedChange, moment: (iso: string) => string): string {
  return `Saved ${moment(change.clientCreatedAt)}`;
}

export function lastTryLine(change: QueuedChange): string | null {
  return change.lastError ? `Last try: ${change.lastError}` : null;
}

export function refusedReason(change: QueuedChange): string {
  return change.lastError || SYNC_TEXT.refusedFallback;
}

export function resolveFailureText(error: unknown): string {
  return messageOr(error, SYNC_TEXT.resolveFailedFallback);
}
