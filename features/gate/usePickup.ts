/** The pickup screen's state: both lists per child, the code issued last and the add form. */
import { useCallback, useEffect, useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { useAction, useLatest } from '@/ui/hooks';
import { addAuthorization, fetchAuthorizations, fetchPickupLog, issuePickup, type IssuedPickup, type PickupAuthorization, type PickupRequest } from './client';
import { PICKUP_TEXTS, canAdd } from './pickup';

export type PickupState = {
  people: PickupAuthorization[];
  log: PickupRequest[];
  /** The failed load's message; this child's lists shown before stay, another child's never do. */
  error: string | null;
  loading: boolean;
  issued: IssuedPickup | null;
  name: string;
  relation: string;
  setName: (v: string) => void;
  setRelation: (v: string) => void;
  addEnabled: boolean;
  busy: boolean;
  reload: () => void;
  issue: (authorizationId?: string) => void;
  add: () => void;
};

export function usePickup(studentId: string | null): PickupState {
  // Each kept with the child it is about, so a switch never shows one child's lists or code under another's name.
  const [lists, setLists] = useState<{ childId: string; people: PickupAuthorization[]; log: PickupRequest[] } | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [loadedFor, setLoadedFor] = useState<string | null>(null);
  const [issuedCode, setIssued] = useState<{ childId: string; code: IssuedPickup } | null>(null);
  const [name, setName] = useState('');
  const [relation, setRelation] = useState('');
  const latest = useLatest();

  const load = useCallback(() => {
    if (!studentId) return;
    const current = latest.begin();
    Promise.all([fetchAuthorizations(studentId), fetchPickupLog(studentId)]).then(
      ([nextPeople, nextLog]) => {
        if (!current()) return;
        setLists({ childId: studentId, people: nextPeople, log: nextLog });
        setError(null);
        setLoadedFor(studentId);
      },
      (failure: unknown) => {
        if (!current()) return;
        setError(messageOr(failure, 'Could not load the pickup lists.'));
        setLoadedFor(studentId);
      },
    );
  }, [studentId, latest]);

  useEffect(load, [load]);

  const issueAction = useAction(
    async (authorizationId?: string) => {
      if (!studentId) return;
      const answer = await issuePickup(studentId, authorizationId);
      if (!latest.isOpen()) return;
      setIssued({ childId: studentId, code: answer });
      load();
    },
    { onError: (e) => showAlert(PICKUP_TEXTS.issueFailed, messageOr(e, '')) },
  );

  const addAction = useAction(
    async () => {
      if (!studentId || !canAdd(name, relation)) return;
      await addAuthorization(studentId, name, relation);
      if (!latest.isOpen()) return;
      setName('');
      setRelation('');
      load();
    },
    { onError: (e) => showAlert(PICKUP_TEXTS.addFailed, messageOr(e, '')) },
  );

  const mine = lists !== null && lists.childId === studentId ? lists : null;
  return {
    people: mine?.people ?? [],
    log: mine?.log ?? [],
    error,
    loading: studentId !== null && loadedFor !== studentId,
    issued: issuedCode !== null && issuedCode.childId === studentId ? issuedCode.code : null,
    name,
    relation,
    setName,
    setRelation,
    addEnabled: canAdd(name, relation),
    busy: issueAction.busy || addAction.busy,
    reload: load,
    issue: (id) => void issueAction.run(id),
    add: () => void addAction.run(),
  };
}
