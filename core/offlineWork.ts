/**
 * The replay of the first change queue and the background sync, started once
 * per user record (behind the password gate too) and stopped when the record
 * changes or goes away. Held by the root navigator, above the stack that a
 * theme or brand change rebuilds, so a rebuild starts neither again.
 */
import { useEffect } from 'react';
import type { User } from './auth';
import { flushOfflineQueue } from './offlineQueue';
import { startBackgroundSync } from './sync';

export function useOfflineWork(user: User | null): void {
  useEffect(() => {
    if (!user) return;
    flushOfflineQueue().catch(() => {
      // the replay reports its own outcomes; a failed run is tried at the next record
    });
    return startBackgroundSync();
  }, [user]);
}
