/**
 * The vault screen's state: the paper list (kept on screen when a reload
 * fails), the one paper that awaits a code with the digits typed so far, and
 * the paper opened in the viewer. Each request failure goes to an alert
 * titled by its action.
 */
import { useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { useLoad } from '@/ui/helpers';
import { useAction } from '@/ui/hooks';
import { errText, SERVICE_WORDS, SERVICE_WORDS_OR_GENERIC, type FailureWords } from '@/core/failure';
import { fetchPapers, openPaper, requestCode, unlockPaper, type VaultPaper, type WatermarkedPaper } from './client';
import { checkCode, codeInput, EMERGENCY_NOTE } from './examPaper';

const LIST_WORDS: FailureWords = SERVICE_WORDS_OR_GENERIC;
const NONE: VaultPaper[] = [];

export type ExamPaperState = {
  papers: VaultPaper[];
  /** Whether any list answer has arrived: until then an empty list is not a fact. */
  listed: boolean;
  /** The last list failure while no list has arrived yet. */
  listFailure: string | null;
  refreshing: boolean;
  refresh: () => void;
  awaitingId: string | null;
  code: string;
  typeCode: (typed: string) => void;
  canUnlock: boolean;
  busy: boolean;
  askCode: (id: string) => void;
  unlock: () => void;
  open: (id: string) => void;
  opened: WatermarkedPaper | null;
  close: () => void;
  emergency: () => void;
};

export function useExamPaper(): ExamPaperState {
  const [awaitingId, setAwaitingId] = useState<string | null>(null);
  const [code, setCode] = useState('');
  const [opened, setOpened] = useState<WatermarkedPaper | null>(null);
  // A failed reload keeps the list on screen; every failure also goes to an alert.
  const list = useLoad(fetchPapers, [], { words: LIST_WORDS, onError: (text) => showAlert('Papers', text) });

  const ask = useAction(
    async (id: string) => {
      await requestCode(id);
      setAwaitingId(id);
      showAlert('OTP sent', 'Check notifications and email.');
    },
    { onError: (e) => showAlert('OTP', errText(e, SERVICE_WORDS)) },
  );

  const unlocking = useAction(
    async () => {
      if (!awaitingId || !checkCode(code)) return;
      await unlockPaper(awaitingId, code);
      setCode('');
      setAwaitingId(null);
      showAlert('Unlocked', 'Tap Open paper.');
    },
    { onError: (e) => showAlert('Unlock', errText(e, SERVICE_WORDS)) },
  );

  const opening = useAction(
    async (id: string) => {
      setOpened(await openPaper(id));
    },
    { onError: (e) => showAlert('Open', errText(e, SERVICE_WORDS)) },
  );

  return {
    papers: list.data ?? NONE,
    listed: list.data !== undefined,
    listFailure: list.error,
    refreshing: list.loading || list.refreshing,
    refresh: list.refresh,
    awaitingId,
    code,
    typeCode: (typed) => setCode(codeInput(typed)),
    canUnlock: checkCode(code),
    busy: ask.busy || unlocking.busy || opening.busy,
    askCode: (id) => void ask.run(id),
    unlock: () => void unlocking.run(),
    open: (id) => void opening.run(id),
    opened,
    close: () => setOpened(null),
    // The app's alerts take no text, so the written reason goes through the web vault.
    emergency: () => showAlert('Emergency unlock', EMERGENCY_NOTE),
  };
}
