/**
 * The pickup screen's state, one hook per card: both lists of the chosen
 * child, the code issued last, and the add form. Each is kept with the child
 * it is about, so a switch never shows one child's lists or code under
 * another's name.
 */
import { useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { useLoad } from '@/ui/helpers';
import { useAction, useLatest } from '@/ui/hooks';
import { addAuthorization, fetchAuthorizations, fetchPickupLog, issuePickup, type IssuedPickup, type PickupAuthorization, type PickupRequest } from './client';
import { PICKUP_TEXTS, canAdd } from './pickup';

export type PickupLists = {
  people: PickupAuthorization[];
  log: PickupRequest[];
  /** The failed load's message; this child's lists shown before stay, another child's never do. */
  error: string | null;
  loading: boolean;
  /** Loads again quietly: the lists and any failure stay until the answer. */
  reload: () => void;
};

export function usePickupLists(studentId: string | null): PickupLists {
  const load = useLoad(
    async () => {
      if (!studentId) return null;
      const [people, log] = await Promise.all([fetchAuthorizations(studentId), fetchPickupLog(studentId)]);
      return { childId: studentId, people, log };
    },
    [studentId],
    { words: { fallback: 'Could not load the pickup lists.', refusal: 'service' }, quietReloads: true },
  );
  const mine = load.data && load.data.childId === studentId ? load.data : null;
  return {
    people: mine?.people ?? [],
    log: mine?.log ?? [],
    error: load.error,
    loading: studentId !== null && load.loading,
    reload: load.reload,
  };
}

export type PickupCode = { issued: IssuedPickup | null; busy: boolean; issue: (authorizationId?: string) => void };

/** Issues a one-time code for a listed person or the parent; the lists load again after. */
export function usePickupCode(studentId: string | null, reload: () => void): PickupCode {
  const [issuedCode, setIssued] = useState<{ childId: string; code: IssuedPickup } | null>(null);
  const latest = useLatest();
  const issueAction = useAction(
    async (authorizationId?: string) => {
      if (!studentId) return;
      const answer = await issuePickup(studentId, authorizationId);
      if (!latest.isOpen()) return;
      setIssued({ childId: studentId, code: answer });
      reload();
    },
    { onError: (e) => showAlert(PICKUP_TEXTS.issueFailed, messageOr(e, '')) },
  );
  return {
    issued: issuedCode !== null && issuedCode.childId === studentId ? issuedCode.code : null,
    busy: issueAction.busy,
    issue: (id) => void issueAction.run(id),
  };
}

export type PickupPerson = {
  name: string;
  relation: string;
  setName: (v: string) => void;
  setRelation: (v: string) => void;
  addEnabled: boolean;
  busy: boolean;
  add: () => void;
};

/** The add-a-person form: emptied once the person is added, kept as typed after a refusal. */
export function usePickupPerson(studentId: string | null, reload: () => void): PickupPerson {
  const [name, setName] = useState('');
  const [relation, setRelation] = useState('');
  const latest = useLatest();
  const addAction = useAction(
    async () => {
      if (!studentId || !canAdd(name, relation)) return;
      await addAuthorization(studentId, name, relation);
      if (!latest.isOpen()) return;
      setName('');
      setRelation('');
      reload();
    },
    { onError: (e) => showAlert(PICKUP_TEXTS.addFailed, messageOr(e, '')) },
  );
  return {
    name,
    relation,
    setName,
    setRelation,
    addEnabled: canAdd(name, relation),
    busy: addAction.busy,
    add: () => void addAction.run(),
  };
}
