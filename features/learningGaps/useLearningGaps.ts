/**
 * The learning-gaps screen's state: sections once, the overview for the
 * chosen section (an answer for an earlier choice is dropped), and the scan,
 * status and path actions, each fetching the overview again on success.
 */
import { useCallback, useRef, useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { fetchSections, type Section } from '@/core/school';
import { useLoad } from '@/ui/helpers';
import { useAction, useLatest } from '@/ui/hooks';
import { fetchOverview, generatePath, runScan, updateStatus, type GapOverview, type SettableStatus } from './client';

export type GapsState = {
  sections: Section[];
  sectionId: string | null;
  choose: (id: string | null) => void;
  overview: GapOverview | null;
  message: string | null;
  retry: () => void;
  scan: { busy: boolean; run: () => Promise<void> };
  busyId: string | null;
  setStatus: (id: string, status: SettableStatus) => void;
  makePath: (id: string) => void;
};

const EMPTY: Section[] = [];

export function useLearningGaps(): GapsState {
  // A failed section list leaves the chips empty.
  const sections = useLoad(fetchSections, []).data ?? EMPTY;
  const [sectionId, setSectionId] = useState<string | null>(null);
  const [busyId, setBusyId] = useState<string | null>(null);
  const [failureText, setFailureText] = useState<string | null>(null);
  const chosen = useRef<string | null>(null);
  const latest = useLatest();

  // Each choice reloads quietly: the last overview and its failure stay until the new answer.
  const load = useLoad(() => fetchOverview(chosen.current), [], {
    quietReloads: true,
    onError: (_message, failure) => setFailureText(messageOr(failure, 'Failed to load learning gaps')),
  });
  const { reload, landed } = load;
  const overview = load.data ?? null;
  const message = load.error ? failureText : null;
  // Scan, status and path end once the overview is back.
  const loadAlerts = useCallback(async () => {
    reload();
    await landed();
  }, [reload, landed]);

  const choose = useCallback(
    (id: string | null) => {
      chosen.current = id;
      setSectionId(id);
      reload();
    },
    [reload],
  );

  const scan = useAction(
    async () => {
      await runScan(chosen.current);
      await loadAlerts();
    },
    { onError: (e) => showAlert('Failed', messageOr(e, 'Could not run scan')) },
  );

  // One busy mark for the screen: the alert acted on last.
  const act = useCallback(
    (id: string, work: () => Promise<void>, fallback: string, done?: () => void) => {
      setBusyId(id);
      work()
        .then(async () => {
          await loadAlerts();
          done?.();
        })
        .catch((e: unknown) => latest.isOpen() && showAlert('Failed', messageOr(e, fallback)))
        .finally(() => latest.isOpen() && setBusyId(null));
    },
    [latest, loadAlerts],
  );

  const setStatus = useCallback((id: string, status: SettableStatus) => act(id, () => updateStatus(id, status), 'Could not update alert'), [act]);
  const makePath = useCallback(
    (id: string) =>
      act(id, () => generatePath(id), 'Could not generate learning path', () => {
        if (latest.isOpen()) showAlert('Done', 'A 7-day learning path was generated for this student.');
      }),
    [act, latest],
  );

  return { sections, sectionId, choose, overview, message, retry: reload, scan, busyId, setStatus, makePath };
}
