/** Stand-in for core/platform/push: state that tests set, calls they can read. */
import type { NotificationData, PushPermission } from '@/core/platform/types';

export type { NotificationData, PushPermission } from '@/core/platform/types';

export const pushState = {
  permission: { status: 'undetermined', canAskAgain: true } as PushPermission,
  /** What the user answers when asked. */
  answer: { status: 'granted', canAskAgain: true } as PushPermission,
  nativeToken: 'native-token-1',
  relayToken: 'ExponentPushToken[relay-1]',
  channels: [] as { id: string; name: string }[],
  asked: 0,
  lastTap: null as NotificationData | null,
  tapListeners: new Set<(data: NotificationData) => void>(),
};

export function __resetPush(): void {
  pushState.permission = { status: 'undetermined', canAskAgain: true };
  pushState.answer = { status: 'granted', canAskAgain: true };
  pushState.nativeToken = 'native-token-1';
  pushState.relayToken = 'ExponentPushToken[relay-1]';
  pushState.channels = [];
  pushState.asked = 0;
  pushState.lastTap = null;
  pushState.tapListeners.clear();
}

export async function getPushPermission(): Promise<PushPermission> {
  return { ...pushState.permission };
}

export async function requestPushPermission(): Promise<PushPermission> {
  pushState.asked += 1;
  pushState.permission = { ...pushState.answer };
  return { ...pushState.permission };
}

export async function ensureChannel(id: string, name: string): Promise<void> {
  pushState.channels.push({ id, name });
}

export async function getNativePushToken(): Promise<string> {
  return pushState.nativeToken;
}

export async function getRelayPushToken(): Promise<string> {
  return pushState.relayToken;
}

export function setForegroundPresentation(): void {}

export function onNotificationTap(listener: (data: NotificationData) => void): () => void {
  pushState.tapListeners.add(listener);
  return () => {
    pushState.tapListeners.delete(listener);
  };
}

export async function lastNotificationTap(): Promise<NotificationData | null> {
  return pushState.lastTap;
}

/** Simulates the user tapping a notification. */
export function __tap(data: NotificationData): void {
  for (const l of pushState.tapListeners) l(data);
}
