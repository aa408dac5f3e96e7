/**
 * Classroom insights' state: the sections (the first is the choice until the
 * teacher picks one) and the last scan's flagged students, which stay until
 * the next scan; only the newest scan's answer lands.
 */
import { useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import type { Section } from '@/core/school';
import { fetchSections } from '@/features/lms/client';
import { useLoad } from '@/ui/helpers';
import { useAction, useLatest } from '@/ui/hooks';
import { scanClassroom, type FlaggedStudent } from './client';

export type ClassroomInsightsState = {
  sections: Section[] | undefined;
  loading: boolean;
  error: string | null;
  retry: () => void;
  chosen: string | null;
  choose: (id: string) => void;
  results: FlaggedStudent[] | null;
  scanning: boolean;
  scan: () => void;
};

export function useClassroomInsights(): ClassroomInsightsState {
  const sections = useLoad(fetchSections, [], { words: { fallback: 'Failed to load sections' } });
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
    retry: sections.reload,
    chosen,
    choose: setPicked,
    results,
    scanning: scan.busy,
    scan: () => void scan.run(),
  };
}
