/**
 * The chat screen's state: the lists, the open conversation (the route's
 * `thread` first), the chosen contact and the typed text. A conversation's
 * answer that arrives after another was opened is dropped.
 */
import { useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { useAction } from '@/ui/hooks';
import { useLoad } from '@/ui/helpers';
import { useChildren } from '@/ui/requests';
import { errText, SERVICE_WORDS, SERVICE_WORDS_OR_GENERIC, type FailureWords } from '@/core/failure';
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

const NONE: never[] = [];

const THREAD_WORDS: FailureWords = SERVICE_WORDS_OR_GENERIC;

export function useChat(initialThread: string | null) {
  const { activeId } = useChildren();
  const [threadId, setThreadId] = useState<string | null>(initialThread);
  const [contactId, setContactId] = useState<string | null>(null);
  const [draft, setDraft] = useState('');

  // A failed run keeps what the lists showed; nothing else is said.
  const lists = useLoad(fetchLists);
  const { reload: loadLists, landed: listsLanded } = lists;
  const threads: ChatThread[] = lists.data?.threads ?? NONE;
  const contacts: ChatContact[] = lists.data?.contacts ?? NONE;

  const thread = useLoad(
    async (): Promise<{ id: string; detail: ChatThreadDetail } | null> =>
      threadId ? { id: threadId, detail: await fetchThread(threadId) } : null,
    [threadId],
    { words: THREAD_WORDS, onError: (message) => showAlert('Could not open', message) },
  );
  const { reload: loadThread, setData: setDetail } = thread;
  const detail = thread.data ?? null;

  const sendNow = useAction(
    async () => {
      const plan = sendPlan(draft, threadId, contactId, activeId);
      if (plan.kind === 'none') return;
      const result = plan.kind === 'message' ? await sendMessage(plan.threadId, plan.body) : await startThread(plan.body);
      setDraft('');
      if (result.note !== undefined) showAlert('Message sent', result.note);
      const open = plan.kind === 'start' ? result.threadId ?? null : threadId;
      // Send ends, and opens the new conversation, once the lists are back.
      loadLists();
      await listsLanded();
      if (open !== threadId) setThreadId(open);
      else loadThread();
    },
    { onError: (e) => showAlert('Not sent', errText(e, SERVICE_WORDS)) },
  );

  const pref = useAction(
    async (next: ChatPreference) => {
      if (!threadId) return;
      await savePreference(threadId, next);
      loadThread();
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
