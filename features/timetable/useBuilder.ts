/**
 * The builder's state: sections and subjects once, the chosen section's
 * timetable, held suggestions, and the suggest and apply actions. Answers for
 * a section no longer chosen are dropped; "Apply All" keeps the section it
 * was pressed for.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { fetchSections, fetchSubjects, type Section } from '@/core/school';
import { useAction, useLatest } from '@/ui/hooks';
import { applyAll } from './builder';
import { fetchSectionTimetable, fetchSuggestions, savePeriod, type SectionTimetable, type TimetableSuggestion } from './client';

export type BuilderState = {
  sections: Section[] | null;
  subjects: ReadonlyMap<string, string>;
  chosenId: string | null;
  choose: (id: string) => void;
  timetable: SectionTimetable | null;
  suggestions: TimetableSuggestion[] | null;
  discard: () => void;
  error: string | null;
  suggest: { busy: boolean; run: () => Promise<void> };
  apply: { busy: boolean; run: () => Promise<void> };
};

export function useBuilder(): BuilderState {
  const [sections, setSections] = useState<Section[] | null>(null);
  const [subjects, setSubjects] = useState<ReadonlyMap<string, string>>(new Map());
  const [chosenId, setChosenId] = useState<string | null>(null);
  const [timetable, setTimetable] = useState<SectionTimetable | null>(null);
  const [suggestions, setSuggestions] = useState<TimetableSuggestion[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  const chosen = useRef<string | null>(null);
  const latest = useLatest();

  const loadTimetable = useCallback(
    (sectionId: string) => {
      const isCurrent = latest.begin();
      fetchSectionTimetable(sectionId).then(
        (next) => {
          if (isCurrent() && chosen.current === sectionId) setTimetable(next);
        },
        (failure: unknown) => {
          if (isCurrent() && chosen.current === sectionId) setError(messageOr(failure, 'Failed to load timetable'));
        },
      );
    },
    [latest],
  );

  const choose = useCallback(
    (id: string) => {
      chosen.current = id;
      setChosenId(id);
      setTimetable(null);
      setSuggestions(null);
      loadTimetable(id);
    },
    [loadTimetable],
  );

  useEffect(() => {
    let open = true;
    fetchSubjects().then(
      (list) => open && setSubjects(new Map(list.map((s) => [s.id, s.name]))),
      () => undefined,
    );
    fetchSections().then(
      (list) => {
        if (!open) return;
        setSections(list);
        if (list.length) choose(list[0].id);
      },
      (failure: unknown) => open && setError(messageOr(failure, 'Failed to load sections')),
    );
    return () => {
      open = false;
    };
  }, [choose]);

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

  return {
    sections,
    subjects,
    chosenId,
    choose,
    timetable,
    suggestions,
    discard: () => setSuggestions(null),
    error,
    suggest,
    apply,
  };
}
