/**
 * Classroom insights' state: the sections (the first is the choice until the
 * teacher picks one) and the last scan's flagged students. A scan for a
 * section no longer chosen never lands.
 */
import { useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import type { Section } from '@/core/school';
import { fetchSections, orFallback } from '@/features/lms/client';
import { useLoad } from '@/ui/helpers';
import { useAction, useLatest } from '@/ui/hooks';
import { scanClassroom, type FlaggedStudent } from './client';

export type ClassroomInsightsState = {
  sections: Section[] | undefined;
  loading: boolean;
  error: string | null;
  chosen: string | null;
  choose: (id: string) => void;
  results: FlaggedStudent[] | null;
  scanning: boolean;
  scan: () => void;
};

export function useClassroomInsights(): ClassroomInsightsState {
  const sections = useLoad(() => orFallback(fetchSections(), 'Failed to load sections'));
  const [picked, setPicked] = useState<string | null>(null);
  const [results, setResults] = useState<FlaggedStudent[] | null>(null);
  const latest = useLatest();
  // The first section is the choice until the teacher picks one.
  const chosen = picked ?? sections.data?.[0]?.id ?? null;

  const scan = useAction(
    async () => {
      if (!chosen) return;
      setResults(null);
      const isCurrent = latest.begin();
      const next = await scanClassroom(chosen);
      if (isCurrent()) setResults(next);
    },
    { onError: (error) => showAlert('Failed', messageOr(error, 'Could not scan the classroom')) },
  );

  return {
    sections: sections.data,
    loading: sections.loading,
    error: sections.error,
    chosen,
    choose: setPicked,
    results,
    scanning: scan.busy,
    scan: () => void scan.run(),
  };
}
