/**
 * The privacy screen's state: the profiles with their consents, the
 * data-rights requests, the switches being saved and the new request's form.
 * The two lists load together; each load outdates the ones before it, so a
 * slow earlier answer cannot overwrite a newer one.
 */
import { useCallback, useState } from 'react';
import { SERVICE_WORDS_OR_GENERIC } from '@/core/failure';
import { showAlert } from '@/core/platform/alert';
import { useLoad } from '@/ui/helpers';
import { useAction, useLatest } from '@/ui/hooks';
import { loadConsents, loadRequests, saveConsent, sendPrivacyRequest } from './client';
import {
  CORRECTION_HELP,
  REQUEST_SENT,
  failureText,
  keepChoice,
  lacksPairs,
  requestBody,
  subjectKey,
  type PrivacySubject,
  type RequestType,
} from './privacyRules';

// A reload keeps the screen and its failure line as they are until it answers.
const QUIET = { words: SERVICE_WORDS_OR_GENERIC, quietReloads: true } as const;

export function usePrivacy() {
  const consents = useLoad(loadConsents, [], QUIET);
  const requests = useLoad(loadRequests, [], QUIET);
  const { reload: reloadConsents } = consents;
  const { reload: reloadRequests } = requests;
  const load = useCallback(() => {
    reloadConsents();
    reloadRequests();
  }, [reloadConsents, reloadRequests]);
  const latest = useLatest();
  const form = useRequestForm(consents.data, load);
  const saving = useConsentSaving(load, latest.isOpen);

  // A failed load shows no profiles rather than ones it could not confirm.
  const subjects = consents.error !== null ? [] : (consents.data?.subjects ?? null);
  return {
    subjects,
    consents: consents.data?.consents ?? [],
    loadError: consents.error,
    requests: requests.data ?? [],
    // A list shown before stays; one never loaded says why, not "No requests yet."
    requestsError: requests.data === undefined ? requests.error : null,
    retry: load,
    ...saving,
    ...form,
  };
}

/** The new request: its type, the chosen profile, the text; the choice survives a reload. */
function useRequestForm(answer: { subjects: PrivacySubject[] } | undefined, load: () => void) {
  const [type, setType] = useState<RequestType>('EXPORT');
  const [chosen, setChosen] = useState<string | null>(null);
  const [text, setText] = useState('');
  const latest = useLatest();

  // Each answer settles the choice in the render it lands, before the form draws.
  const [seen, setSeen] = useState(answer);
  if (answer !== seen) {
    setSeen(answer);
    if (answer) setChosen(keepChoice(chosen, answer.subjects, seen !== undefined));
  }

  const sending = useAction(
    async () => {
      const subject = answer?.subjects.find((s) => subjectKey(s) === chosen);
      if (!subject) return;
      if (lacksPairs(type, text)) {
        showAlert('Correction', CORRECTION_HELP);
        return;
      }
      await sendPrivacyRequest(requestBody(type, subject, text));
      if (!latest.isOpen()) return;
      setText('');
      showAlert('Request sent', REQUEST_SENT);
      load();
    },
    { onError: (error) => showAlert('Could not send', failureText(error)) },
  );

  return { type, setType, chosen, setChosen, text, setText, send: () => void sending.run() };
}

/** Sends one consent change and loads again; each switch runs it through its own action (useConsentChange). */
function useConsentSaving(load: () => void, isOpen: () => boolean) {
  const changeConsent = async (subject: PrivacySubject, purpose: string, granted: boolean) => {
    try {
      await saveConsent(subject, purpose, granted);
      if (isOpen()) load();
    } catch (error) {
      // The switch still shows the stored value; say why the change did not hold.
      if (isOpen()) showAlert('Could not save', failureText(error));
    }
  };

  return { changeConsent };
}

export type ConsentChange = (subject: PrivacySubject, purpose: string, granted: boolean) => Promise<void>;

/** One switch's change: saving while its own request runs; a second turn of the same switch meanwhile is ignored, other switches save on their own. */
export function useConsentChange(change: ConsentChange, subject: PrivacySubject, purpose: string) {
  return useAction((granted: boolean) => change(subject, purpose, granted));
}
