/** The family's events: the list, the consent switches (one per event, whichever child), and the actions. */
import { useCallback, useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { useLoad } from '@/ui/helpers';
import { useAction, useLatest } from '@/ui/hooks';
import { errText, useChildren } from '@/ui/requests';
import { answerConsent, fetchEvents, payTicket, registerChild, type SchoolEvent } from './client';
import { consentSent } from './schoolEvents';

export function useFamilyEvents() {
  const latest = useLatest();
  const kids = useChildren();
  const load = useLoad(fetchEvents, []);
  const [consents, setConsents] = useState<Record<string, boolean>>({});
  const [paying, setPaying] = useState<readonly string[]>([]);

  const setConsent = useCallback((eventId: string, on: boolean) => setConsents((c) => ({ ...c, [eventId]: on })), []);

  /** Runs an action; on success an optional "Events" alert and a fresh list, on failure the alert alone. */
  const act = useCallback(
    async (action: () => Promise<void>, done?: string) => {
      try {
        await action();
        if (!latest.isOpen()) return;
        if (done) showAlert('Events', done);
        load.reload();
      } catch (error) {
        if (latest.isOpen()) showAlert('Events', errText(error));
      }
    },
    [latest, load],
  );

  // "Register" and the consent answers never look busy; a press while one is on its way is ignored.
  const registering = useAction(async (e: SchoolEvent) => {
    const child = kids.activeId;
    if (!child) return;
    await act(() => registerChild(e.id, child, consentSent(e, consents[e.id] === true)), 'Registered.');
  });
  const register = (e: SchoolEvent) => void registering.run(e);
  const answering = useAction((registrationId: string, give: boolean) => act(() => answerConsent(registrationId, give)));
  const consent = (registrationId: string, give: boolean) => void answering.run(registrationId, give);
  // A second tap while the wallet payment runs would pay twice: the button waits for the answer.
  const payWallet = async (registrationId: string) => {
    setPaying((p) => [...p, registrationId]);
    await act(() => payTicket(registrationId, 'WALLET'), 'Paid. Your ticket is ready.');
    if (latest.isOpen()) setPaying((p) => p.filter((id) => id !== registrationId));
  };
  const payOnline = (registrationId: string) => void act(() => payTicket(registrationId, 'ONLINE'));

  return {
    kids,
    events: load.data ?? [],
    loading: load.loading && load.data === undefined,
    error: load.error,
    reload: load.reload,
    consents,
    setConsent,
    paying,
    register,
    consent,
    payWallet: (id: string) => void payWallet(id),
    payOnline,
  };
}
