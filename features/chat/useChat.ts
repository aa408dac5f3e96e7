/**
 * The chat screen's state: the lists, the open conversation (the route's
 * `thread` first), the chosen contact and the typed text. A conversation's
 * answer that arrives after another was opened is dropped.
 */
import { useCallback, useEffect, useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { useAction, useLatest } from '@/ui/hooks';
import { useChildren } from '@/ui/requests';
import { SERVICE_WORDS, errText } from '@/core/failure';
import {
  fetchLists,
  fetchThread,
  savePreference,
  sendMessage,
  startThread,
  type ChatContact,
  type ChatPreference,
  type ChatThread,
  type ChatThreadDetail,
} from './client';
import { sendPlan, withPreference } from './chat';

export function useChat(initialThread: string | null) {
  const { activeId } = useChildren();
  const listsRun = useLatest();
  const threadRun = useLatest();
  const [threads, setThreads] = useState<ChatThread[]>([]);
  const [contacts, setContacts] = useState<ChatContact[]>([]);
  const [threadId, setThreadId] = useState<string | null>(initialThread);
  const [detail, setDetail] = useState<{ id: string; detail: ChatThreadDetail } | null>(null);
  const [contactId, setContactId] = useState<string | null>(null);
  const [draft, setDraft] = useState('');

  const loadLists = useCallback((): Promise<void> => {
    const current = listsRun.begin();
    return fetchLists().then(
      (lists) => {
        if (!current()) return;
        setThreads(lists.threads);
        setContacts(lists.contacts);
      },
      () => {
        // The lists keep what they showed.
      },
    );
  }, [listsRun]);

  const loadThread = useCallback(
    (id: string | null) => {
      const current = threadRun.begin();
      if (!id) return;
      fetchThread(id).then(
        (d) => current() && setDetail({ id, detail: d }),
        (e: unknown) => current() && showAlert('Could not open', errText(e, SERVICE_WORDS)),
      );
    },
    [threadRun],
  );

  useEffect(() => {
    void loadLists();
  }, [loadLists]);
  useEffect(() => loadThread(threadId), [threadId, loadThread]);

  const sendNow = useAction(
    async () => {
      const plan = sendPlan(draft, threadId, contactId, activeId);
      if (plan.kind === 'none') return;
      const result = plan.kind === 'message' ? await sendMessage(plan.threadId, plan.body) : await startThread(plan.body);
      setDraft('');
      if (result.note !== undefined) showAlert('Message sent', result.note);
      const open = plan.kind === 'start' ? result.threadId ?? null : threadId;
      await loadLists();
      if (open !== threadId) setThreadId(open);
      else loadThread(open);
    },
    { onError: (e) => showAlert('Not sent', errText(e, SERVICE_WORDS)) },
  );

  const pref = useAction(
    async (next: ChatPreference) => {
      if (!threadId) return;
      await savePreference(threadId, next);
      loadThread(threadId);
    },
    { onError: (e) => showAlert('Could not save', errText(e, SERVICE_WORDS)) },
  );

  // A detail for another conversation than the open one is never shown.
  const shown = detail && detail.id === threadId ? detail.detail : null;

  return {
    threads,
    contacts,
    threadId,
    open: setThreadId,
    close: () => {
      setThreadId(null);
      setDetail(null);
    },
    detail: shown,
    contactId,
    chooseContact: setContactId,
    draft,
    setDraft,
    sending: sendNow.busy,
    send: () => void sendNow.run(),
    setLanguage: (language: string) => shown && void pref.run(withPreference(shown.preference, { language })),
    setAutoTranslate: (autoTranslate: boolean) => shown && void pref.run(withPreference(shown.preference, { autoTranslate })),
  };
}
