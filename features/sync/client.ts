/** The sync screen's requests; the queue itself and its uploads live in core/sync.ts. */
import { fetchConflicts, type SyncConflict } from '@/core/sync';
import { conflictsFrom } from './syncView';

/** The service's open conflicts, read entry by entry. */
export async function listConflicts(): Promise<SyncConflict[]> {
  return conflictsFrom(await fetchConflicts());
}
