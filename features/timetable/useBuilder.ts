/**
 * The builder's state: sections and subjects once, the chosen section's
 * timetable, held suggestions, and the suggest and apply actions. Answers for
 * a section no longer chosen are dropped; "Apply All" keeps the section it
 * was pressed for.
 */
import { useEffect, useMemo, useRef, useState, type Dispatch, type MutableRefObject, type SetStateAction } from 'react';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { fetchSections, fetchSubjects, type Section } from '@/core/school';
import { useLoad } from '@/ui/helpers';
import { useAction, useLatest } from '@/ui/hooks';
import { applyAll } from './builder';
import { fetchSectionTimetable, fetchSuggestions, savePeriod, type SectionTimetable, type TimetableSuggestion } from './client';

type Action = { busy: boolean; run: () => Promise<void> };

export type BuilderState = {
  sections: Section[] | null;
  subjects: ReadonlyMap<string, string>;
  chosenId: string | null;
  choose: (id: string) => void;
  timetable: SectionTimetable | null;
  suggestions: TimetableSuggestion[] | null;
  discard: () => void;
  error: string | null;
  suggest: Action;
  apply: Action;
};

const NO_SUBJECTS: ReadonlyMap<string, string> = new Map();

export function useBuilder(): BuilderState {
  const sections = useLoad(fetchSections, [], { words: { fallback: 'Failed to load sections', refusal: 'service' } });
  // Without subject names the grid shows the ids; that is no reason to stop the builder.
  const subjectList = useLoad(fetchSubjects);
  const subjects = useMemo(() => (subjectList.data ? new Map(subjectList.data.map((s) => [s.id, s.name])) : NO_SUBJECTS), [subjectList.data]);
  const [picked, setPicked] = useState<string | null>(null);
  // The first section is chosen as soon as the list arrives.
  const chosenId = picked ?? sections.data?.[0]?.id ?? null;
  const chosen = useRef<string | null>(null);
  useEffect(() => {
    chosen.current = chosenId;
  }, [chosenId]);
  const timetable = useLoad(() => (chosenId ? fetchSectionTimetable(chosenId) : Promise.resolve(null)), [chosenId], {
    words: { fallback: 'Failed to load timetable', refusal: 'service' },
    clearOnReload: true,
  });
  const [suggestions, setSuggestions] = useState<TimetableSuggestion[] | null>(null);

  const choose = (id: string) => {
    chosen.current = id;
    setPicked(id);
    setSuggestions(null);
  };
  const { suggest, apply } = useBuilderActions(chosen, timetable.data ?? null, timetable.setData, suggestions, setSuggestions);

  return {
    sections: sections.data ?? null,
    subjects,
    chosenId,
    choose,
    timetable: timetable.data ?? null,
    suggestions,
    discard: () => setSuggestions(null),
    error: sections.error ?? timetable.error,
    suggest,
    apply,
  };
}

function useBuilderActions(
  chosen: MutableRefObject<string | null>,
  timetable: SectionTimetable | null,
  setTimetable: Dispatch<SetStateAction<SectionTimetable | null | undefined>>,
  suggestions: TimetableSuggestion[] | null,
  setSuggestions: Dispatch<SetStateAction<TimetableSuggestion[] | null>>,
): { suggest: Action; apply: Action } {
  const latest = useLatest();

  const suggest = useAction(
    async () => {
      const sectionId = chosen.current;
      const timetableId = timetable?.timetableId;
      if (!sectionId || !timetableId) return;
      const next = await fetchSuggestions(timetableId);
      if (chosen.current !== sectionId || !latest.isOpen()) return;
      if (next) setSuggestions(next);
    },
    { onError: (e) => showAlert('Failed', messageOr(e, 'Could not generate a suggestion')) },
  );

  const apply = useAction(
    async () => {
      const sectionId = chosen.current;
      const held = suggestions;
      if (!sectionId || !held) return;
      try {
        await applyAll(sectionId, held, savePeriod);
      } catch (e) {
        showAlert('Failed', messageOr(e, 'Could not apply all suggestions'));
        return;
      }
      setSuggestions(null);
      const next = await fetchSectionTimetable(sectionId);
      if (chosen.current === sectionId && latest.isOpen()) setTimetable(next);
      showAlert('Applied', 'The suggested timetable has been saved.');
    },
    { onError: (e) => showAlert('Failed', messageOr(e, 'Failed to load timetable')) },
  );

  return { suggest, apply };
}
