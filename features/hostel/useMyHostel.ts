/** The resident's hostel screen state: the own hostel, a parent's pending requests, and the two actions. */
import { useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { useLoad } from '@/ui/helpers';
import { useAction } from '@/ui/hooks';
import { collectBag, decideConsent, fetchConsents, fetchResident, type ConsentDecision, type ConsentRequest, type ResidentHostel } from './myHostelClient';
import { DECISION_TITLES } from './myHostel';

export type MyHostelData = {
  /** The resident answer, or the failure's message when it could not be read. */
  hostel: { ok: true; value: ResidentHostel } | { ok: false; error: string };
  consents: ConsentRequest[];
};

/** Both loads settle before either is shown; a failed consent list shows no request cards. */
async function loadBoth(parent: boolean): Promise<MyHostelData> {
  const [me, consents] = await Promise.allSettled([fetchResident(), parent ? fetchConsents() : Promise.resolve([])]);
  return {
    hostel: me.status === 'fulfilled' ? { ok: true, value: me.value } : { ok: false, error: messageOr(me.reason, 'Could not load your hostel.') },
    consents: consents.status === 'fulfilled' ? consents.value : [],
  };
}

export function useMyHostel(parent: boolean) {
  const load = useLoad(() => loadBoth(parent), [parent], { quietReloads: true });
  // The last readable answer stays on screen when a later load of it fails.
  const [resident, setResident] = useState<ResidentHostel | undefined>(undefined);
  const latestHostel = load.data?.hostel;
  if (latestHostel?.ok && latestHostel.value !== resident) setResident(latestHostel.value);

  const decide = useAction(
    async (id: string, decision: ConsentDecision) => {
      await decideConsent(id, decision);
      showAlert(DECISION_TITLES[decision]);
      load.reload();
    },
    { onError: (e) => showAlert('Not saved', messageOr(e, '')) },
  );

  const collect = useAction(
    async (id: string) => {
      await collectBag(id);
      load.reload();
    },
    { onError: (e) => showAlert('Not saved', messageOr(e, '')) },
  );

  return {
    load,
    resident,
    error: latestHostel && !latestHostel.ok ? latestHostel.error : null,
    consents: load.data?.consents ?? [],
    busy: decide.busy || collect.busy,
    decide: (id: string, decision: ConsentDecision) => void decide.run(id, decision),
    collect: (id: string) => void collect.run(id),
  };
}
