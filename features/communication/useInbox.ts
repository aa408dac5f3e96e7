/**
 * The inbox's state: the inbox and the channel choices, loaded together and
 * drawn first from their stored copies. A failed load keeps what is on screen
 * and says why; a switch moves at once and its save is sent with the record
 * as held at that moment.
 */
import { useCallback, useEffect, useRef } from 'react';
import { mobileRoute, type LinkRoute } from '@/core/links';
import { showAlert } from '@/core/platform/alert';
import { errText, registerRelayPush } from '@/ui/requests';
import { useStoredLoad } from '@/ui/useStoredLoad';
import {
  fetchInbox,
  markAllInboxRead,
  markInboxRead,
  savePreferences,
  storedInbox,
  type ChannelPreferences,
  type InboxItem,
  type InboxLoad,
} from './client';
import { PUSH_DONE, preferencesBody, withChannel, type ChannelKey } from './inbox';

export function useInbox(onRoute: (route: LinkRoute) => void) {
  const load = useStoredLoad<InboxLoad>(fetchInbox, storedInbox, 'Something went wrong');
  const { setData, reload } = load;
  // The record as held right now, also between two quick switch changes before a redraw.
  const held = useRef<ChannelPreferences | undefined>(undefined);
  const preferences = load.data?.preferences;
  useEffect(() => {
    held.current = preferences;
  }, [preferences]);

  const open = useCallback(
    async (item: InboxItem) => {
      if (!item.readAt) {
        try {
          await markInboxRead(item.id);
        } catch {
          // a mark that did not land only leaves the item unread
        }
      }
      const route = mobileRoute(item.deepLink);
      if (route) onRoute(route);
      else reload();
    },
    [onRoute, reload],
  );

  const savePref = useCallback(
    (key: ChannelKey, on: boolean) => {
      const current = held.current;
      if (!current) return;
      const next = withChannel(current, key, on);
      held.current = next;
      setData((data) => (data ? { ...data, preferences: next } : data));
      savePreferences(preferencesBody(next)).catch((error: unknown) => showAlert('Could not save', errText(error)));
    },
    [setData],
  );

  const markAll = useCallback(() => {
    markAllInboxRead().then(() => reload(), () => {
      // a refused "mark all" changes nothing and says nothing
    });
  }, [reload]);

  const enablePush = useCallback(() => {
    registerRelayPush().then(
      () => showAlert('Done', PUSH_DONE),
      (error: unknown) => showAlert('Push not enabled', errText(error)),
    );
  }, []);

  return {
    inbox: load.data?.inbox,
    preferences: load.data?.preferences,
    waiting: load.data === undefined && load.loading,
    error: load.error,
    retry: () => reload(),
    open,
    savePref,
    markAll,
    enablePush,
  };
}
