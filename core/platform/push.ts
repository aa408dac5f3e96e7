/** Push notifications: permission, channel, tokens, taps. */
import * as Notifications from 'expo-notifications';
import type { NotificationData, PushPermission } from './types';

export type { NotificationData, PushPermission } from './types';

const toPermission = (p: { status: string; canAskAgain: boolean }): PushPermission => ({
  status: String(p.status),
  canAskAgain: p.canAskAgain !== false,
});

export async function getPushPermission(): Promise<PushPermission> {
  return toPermission(await Notifications.getPermissionsAsync());
}

export async function requestPushPermission(): Promise<PushPermission> {
  return toPermission(await Notifications.requestPermissionsAsync());
}

export async function ensureChannel(id: string, name: string): Promise<void> {
  await Notifications.setNotificationChannelAsync(id, {
    name,
    importance: Notifications.AndroidImportance.HIGH,
  });
}

/** The token of the system's own push service (not the relay's). */
export async function getNativePushToken(): Promise<string> {
  const token = await Notifications.getDevicePushTokenAsync();
  return typeof token.data === 'string' ? token.data : JSON.stringify(token.data);
}

/** The hosted push relay's token for this installation. */
export async function getRelayPushToken(projectId?: string): Promise<string> {
  const token = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined);
  return token.data;
}

/** Foreground notifications show an alert, play no sound and set the badge. */
export function setForegroundPresentation(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: true,
    }),
  });
}

export function onNotificationTap(listener: (data: NotificationData) => void): () => void {
  const sub = Notifications.addNotificationResponseReceivedListener((response) => {
    listener((response.notification.request.content.data ?? {}) as NotificationData);
  });
  return () => sub.remove();
}

export async function lastNotificationTap(): Promise<NotificationData | null> {
  const response = await Notifications.getLastNotificationResponseAsync();
  return response ? ((response.notification.request.content.data ?? {}) as NotificationData) : null;
}
