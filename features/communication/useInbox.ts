/**
 * The inbox's state: the inbox and the channel choices, loaded together; the
 * screen shows loading until the first answer (with no connection the service
 * client answers from its stored copies). A failed load keeps what is on screen
 * and says why; a switch moves at once and its save is sent with the record
 * as held at that moment.
 */
import { useCallback, useEffect, useRef } from 'react';
import { mobileRoute, type LinkRoute } from '@/core/links';
import { showAlert } from '@/core/platform/alert';
import { useAction } from '@/ui/hooks';
import { registerRelayPush } from '@/ui/requests';
import { errText, SERVICE_WORDS, SERVICE_WORDS_OR_GENERIC } from '@/core/failure';
import { useLoad } from '@/ui/helpers';
import { fetchInbox, markAllInboxRead, markInboxRead, savePreferences } from './inboxClient';
import type { ChannelPreferences, InboxItem, InboxLoad } from './types';
import { PUSH_DONE, preferencesBody, withChannel, type ChannelKey } from './inbox';

export function useInbox(onRoute: (route: LinkRoute) => void) {
  const load = useLoad<InboxLoad>(fetchInbox, [], { words: SERVICE_WORDS_OR_GENERIC });
  const { setData, reload } = load;
  // The record as held right now, also between two quick switch changes before a redraw.
  const held = useRef<ChannelPreferences | undefined>(undefined);
  const preferences = load.data?.preferences;
  useEffect(() => {
    held.current = preferences;
  }, [preferences]);

  // One item opens per tap: a second tap while the first is being marked read is ignored.
  const opening = useAction(async (item: InboxItem) => {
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
  });
  const open = opening.run;

  const savePref = useCallback(
    (key: ChannelKey, on: boolean) => {
      const current = held.current;
      if (!current) return;
      const next = withChannel(current, key, on);
      held.current = next;
      setData((data) => (data ? { ...data, preferences: next } : data));
      savePreferences(preferencesBody(next)).catch((error: unknown) => showAlert('Could not save', errText(error, SERVICE_WORDS)));
    },
    [setData],
  );

  const markingAll = useAction(
    async () => {
      await markAllInboxRead();
      reload();
    },
    // a refused "mark all" changes nothing and says nothing
    { onError: () => undefined },
  );
  const markAllRun = markingAll.run;
  const markAll = useCallback(() => void markAllRun(), [markAllRun]);

  const enabling = useAction(
    async () => {
      await registerRelayPush();
      showAlert('Done', PUSH_DONE);
    },
    { onError: (error) => showAlert('Push not enabled', errText(error, SERVICE_WORDS)) },
  );
  const enableRun = enabling.run;
  const enablePush = useCallback(() => void enableRun(), [enableRun]);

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
