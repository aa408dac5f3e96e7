/** My Bus state: the child's record, the message line, the stop-change form and the actions. */
import { useState } from 'react';
import { SERVICE_WORDS } from '@/core/failure';
import { indiaToday, indiaTomorrow } from '@/core/indiaDate';
import { openExternal } from '@/core/platform/openUrl';
import { messageOr } from '@/core/read';
import { useLoad } from '@/ui/helpers';
import { useAction, useLatest } from '@/ui/hooks';
import { useChildren } from '@/ui/requests';
import { cancelAbsence, cancelStopChange, fetchChildTransport, markAbsent, requestCall, requestStopChange } from './busRequestsClient';
import { BUS_TEXTS as T, TEMPORARY, callOutcome, canSend, stopChangeBody, type StopForm } from './busRequests';

/** The screen's state: the family's children, and the active child's record and requests. */
export function useBusRequests() {
  const kids = useChildren();
  return { kids, bus: useChildBus(kids.activeId) };
}

function useChildBus(studentId: string | null) {
  const [message, setMessage] = useState<string | null>(null);
  // The child whose load failed while that failure is the message: then it comes with "Try again".
  const [failedFor, setFailedFor] = useState<string | null>(null);
  const [form, setForm] = useState<StopForm>(() => {
    const today = indiaToday();
    return { kind: TEMPORARY, stopId: null, address: '', fromDate: today, toDate: today, reason: '' };
  });
  const latest = useLatest();

  // Only the newest load may change the screen, so it ends on the active child.
  const load = useLoad(
    async () => (studentId ? { childId: studentId, record: await fetchChildTransport(studentId) } : null),
    [studentId],
    {
      words: { ...SERVICE_WORDS, fallback: T.loadFailed },
      quietReloads: true,
      onError: (text) => {
        setMessage(text);
        setFailedFor(studentId);
      },
    },
  );
  // Kept with the child it is about, so a failed load for another child never shows this one's record.
  const record = load.data && load.data.childId === studentId ? load.data.record : null;

  const act = useAction(
    async (work: () => Promise<string>) => {
      const line = await work();
      if (!latest.isOpen()) return;
      setMessage(line);
      setFailedFor(null);
      // The buttons stay busy until the record is read again.
      load.refresh();
    },
    {
      onError: (e) => {
        setMessage(messageOr(e, T.actionFailed));
        setFailedFor(null);
      },
    },
  );

  const sid = record?.studentId ?? studentId ?? '';
  const run = (work: () => Promise<string>) => void act.run(work);

  return {
    record,
    message,
    // Offered while the active child's last load failed; a later answer takes it away.
    retry: load.error !== null && failedFor === studentId ? load.reload : undefined,
    form,
    setForm: (patch: Partial<StopForm>) => setForm((f) => ({ ...f, ...patch })),
    sendEnabled: canSend(form),
    busy: act.busy || load.refreshing,
    absentToday: () => run(async () => (await markAbsent(sid, indiaToday()), T.toldDriver)),
    absentTomorrow: () => run(async () => (await markAbsent(sid, indiaTomorrow()), T.notedTomorrow)),
    withdrawAbsence: (id: string) => run(async () => (await cancelAbsence(id), T.withdrawn)),
    withdrawRequest: (id: string) => run(async () => (await cancelStopChange(id), T.withdrawn)),
    call: (target: 'DRIVER' | 'ATTENDANT') =>
      run(async () => {
        const outcome = callOutcome(await requestCall(sid, target));
        if (outcome.dial) await openExternal(outcome.dial);
        return outcome.line;
      }),
    send: () =>
      run(async () => {
        if (!canSend(form)) return T.actionFailed;
        await requestStopChange(stopChangeBody(sid, form));
        setForm((f) => ({ ...f, reason: '', address: '', stopId: null }));
        return T.sent;
      }),
  };
}

export type BusRequestsState = ReturnType<typeof useChildBus>;
