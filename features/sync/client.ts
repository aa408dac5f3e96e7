/** The sync screen's requests; the queue itself and its uploads live in core/sync.ts. */
import { fetchConflicts, type SyncConflict } from '@/core/sync';
import { idText, recordList, text } from '@/core/read';

/** The service's open conflicts, read entry by entry. */
export async function listConflicts(): Promise<SyncConflict[]> {
  return conflictsFrom(await fetchConflicts());
}

/** A list answer's conflicts; any other answer is an empty list. Rows without an id are dropped. */
export function conflictsFrom(answer: unknown): SyncConflict[] {
  const out: SyncConflict[] = [];
  for (const r of recordList(answer)) {
    const id = idText(r.id);
    if (!id) continue;
    const conflict: SyncConflict = {
      id,
      entity: text(r.entity, ''),
      entityKey: text(r.entityKey, ''),
      clientCreatedAt: text(r.clientCreatedAt, ''),
    };
    const serverUpdatedAt = text(r.serverUpdatedAt);
    if (serverUpdatedAt) conflict.serverUpdatedAt = serverUpdatedAt;
    out.push(conflict);
  }
  return out;
}
