/**
 * Whether the sign-in screen is showing backup codes that were just issued.
 * While it is, the root neither redirects away from that screen nor opens
 * links and notification taps, so the codes are never navigated away from.
 */
import { useSyncExternalStore } from 'react';

let showing = false;
const listeners = new Set<() => void>();

export function setBackupCodesShowing(value: boolean): void {
  if (value === showing) return;
  showing = value;
  for (const l of [...listeners]) l();
}

export function backupCodesShowing(): boolean {
  return showing;
}

export function subscribeBackupCodes(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useBackupCodesShowing(): boolean {
  return useSyncExternalStore(subscribeBackupCodes, backupCodesShowing, backupCodesShowing);
}
