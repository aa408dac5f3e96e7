/** The family's events: the list, the consent switches (one per event, whichever child), and the actions. */
import { useCallback, useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { useLoad } from '@/ui/helpers';
import { useAction, useLatest } from '@/ui/hooks';
import { useChildren } from '@/ui/requests';
import { SERVICE_WORDS, errText } from '@/core/failure';
import { usePayments } from '@/ui/usePayments';
import { answerConsent, fetchEvents, payTicket, registerChild, type PayMethod, type SchoolEvent } from './client';
import { consentSent, ticketPaid, ticketPayment } from './schoolEvents';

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
        if (latest.isOpen()) showAlert('Events', errText(error, SERVICE_WORDS));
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
  // One payment at a time: a second press while one runs is ignored, never a second payment.
  const payments = usePayments();
  const pay = useAction(async (registrationId: string, method: PayMethod) => {
    const payment = ticketPayment(registrationId, method);
    if (payments.held(payment)) return;
    if (method === 'WALLET') setPaying((p) => [...p, registrationId]);
    try {
      await payments.pay(
        payment,
        (key) => payTicket(registrationId, method, key),
        // Only a wallet payment shows on the ticket; an online one leaves it waiting either way.
        async () => method === 'WALLET' && ticketPaid(await fetchEvents(true), registrationId),
        (outcome) => {
          if (outcome.kind === 'paid' || outcome.kind === 'paidAfterCheck') {
            if (method === 'WALLET') showAlert('Events', 'Paid. Your ticket is ready.');
            load.reload();
          } else if (outcome.kind === 'refused') {
            showAlert('Events', errText(outcome.error, SERVICE_WORDS));
          } else if (outcome.kind === 'notPaid') {
            showAlert('Events', errText(outcome.error, SERVICE_WORDS));
            load.reload();
          }
        },
      );
    } finally {
      if (latest.isOpen()) setPaying((p) => p.filter((id) => id !== registrationId));
    }
  });
  const checkPhase = (registrationId: string) => {
    const c = payments.check;
    return c && (c.payment === ticketPayment(registrationId, 'WALLET') || c.payment === ticketPayment(registrationId, 'ONLINE')) ? c.phase : null;
  };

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
    payWallet: (id: string) => void pay.run(id, 'WALLET'),
    payOnline: (id: string) => void pay.run(id, 'ONLINE'),
    checkPhase,
    checkAgain: () => void payments.checkAgain(),
  };
}
