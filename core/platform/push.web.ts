/** Browsers get no push from this app: every query answers "denied" and tokens are refused. */
import type { NotificationData, PushPermission } from './types';

export type { NotificationData, PushPermission } from './types';

const UNAVAILABLE = 'Push notifications are not available in the web version of the app.';

export async function getPushPermission(): Promise<PushPermission> {
  return { status: 'denied', canAskAgain: false };
}

export async function requestPushPermission(): Promise<PushPermission> {
  return { status: 'denied', canAskAgain: false };
}

export async function ensureChannel(_id: string, _name: string): Promise<void> {}

export async function getNativePushToken(): Promise<string> {
  throw new Error(UNAVAILABLE);
}

export async function getRelayPushToken(_projectId?: string): Promise<string> {
  throw new Error(UNAVAILABLE);
}

export function setForegroundPresentation(): void {}

export function onNotificationTap(_listener: (data: NotificationData) => void): () => void {
  return () => {};
}

export async function lastNotificationTap(): Promise<NotificationData | null> {
  return null;
}
