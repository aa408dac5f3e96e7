/** The staff workload scan's state: the latest scan, a new scan, the absent teacher and their substitutes. */
import { useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { useLoad } from '@/ui/helpers';
import { useAction } from '@/ui/hooks';
import { fetchLatestScan, findSubstitutes, runScan, type SubstitutionPlan } from './client';
import { shownPlan } from './staffWorkload';

// A failure that brings no words of its own gets the scan's.
const SCAN_WORDS = { words: { fallback: 'Failed to load workload data' } };

export function useStaffWorkload() {
  const latest = useLoad(fetchLatestScan, [], SCAN_WORDS);
  const [absentId, setAbsentId] = useState<string | null>(null);
  const [plan, setPlan] = useState<SubstitutionPlan | null>(null);
  const [applying, setApplying] = useState(false);

  const scan = useAction(
    async () => {
      const next = await runScan();
      latest.setData(next);
    },
    { onError: (error) => showAlert('Failed', messageOr(error, 'Could not run the workload scan')) },
  );
  const find = useAction(
    async (apply: boolean) => {
      if (!absentId) return;
      setApplying(apply);
      try {
        const next = await findSubstitutes(absentId, apply);
        setPlan(next);
        if (apply && next.applied) showAlert('Applied', 'Substitutes have been written to the timetable.');
      } finally {
        setApplying(false);
      }
    },
    { onError: (error) => showAlert('Failed', messageOr(error, 'Could not find a substitute')) },
  );

  return {
    latest,
    scanning: scan.busy,
    runScan: () => void scan.run(),
    absentId,
    mark: (id: string) => {
      setAbsentId(id);
      setPlan(null);
    },
    plan: absentId ? shownPlan(plan, absentId) : null,
    finding: find.busy && !applying,
    applying: find.busy && applying,
    find: () => void find.run(false),
    apply: () => void find.run(true),
  };
}
