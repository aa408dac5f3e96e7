/**
 * The notification list's state: drawn from the stored answer, then the live
 * one; taps mark a row read at once and tell the service in passing; "Mark all
 * read" waits for the service before it stamps the rows.
 */
import { useCallback } from 'react';
import { mobileRoute, type LinkRoute } from '@/core/links';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { useAction } from '@/ui/hooks';
import { useLoad } from '@/ui/helpers';
import { fetchNotifications, markAllNotificationsRead, markNotificationRead, storedNotifications } from './notificationsClient';
import type { Notification } from './types';
import { isUnread, stampAllRead, stampRead, unreadCount } from './notifications';

export function useNotifications(onRoute: (route: LinkRoute) => void, now: () => Date = () => new Date()) {
  const load = useLoad(fetchNotifications, [], {
    stored: storedNotifications,
    words: { fallback: 'Could not load notifications', refusal: 'service' },
  });
  const { setData, reload, refresh } = load;
  const list = load.data ?? [];

  const open = useCallback(
    (n: Notification) => {
      if (isUnread(n)) {
        setData((held) => stampRead(held ?? [], n.id, now().toISOString()));
        // The tap does not wait; a refused mark brings back the service's copy.
        markNotificationRead(n.id).catch(() => reload());
      }
      const route = mobileRoute(n.actionUrl);
      if (route) onRoute(route);
    },
    [setData, reload, onRoute, now],
  );

  const markAll = useAction(
    async () => {
      await markAllNotificationsRead();
      setData((held) => stampAllRead(held ?? [], now().toISOString()));
    },
    { onError: (error) => showAlert('Failed', messageOr(error, 'Could not mark them read')) },
  );

  return {
    list,
    /** The clock the ages are counted against. */
    now: load.answeredAt,
    /** Nothing to draw yet: no stored copy and no answer. */
    waiting: load.data === undefined && load.loading,
    error: load.error,
    refreshing: load.refreshing,
    refresh,
    retry: () => reload(),
    unread: unreadCount(list),
    open,
    markAll: () => void markAll.run(),
  };
}
