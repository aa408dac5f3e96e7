/**
 * The class register's state: the sections, the chosen one and its roster
 * for today's date, the marks, the insights and the save. A roster answer for
 * a section no longer chosen is dropped (the loader's newest run wins).
 */
import { useCallback, useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { fetchSections, type Section } from '@/core/school';
import { useLoad } from '@/ui/helpers';
import { SERVICE_WORDS } from '@/core/failure';
import { useAction } from '@/ui/hooks';
import { fetchAnomalies, fetchRoster, saveRegister, type AttendanceRoster } from './client';
import { REGISTER_TEXT, buildMarkBody, countWaiting, dateLine, marksOf, nextStatus, registerDate, registerLabel, savedText, shownStatus } from './register';
import { queuedChanges } from '@/core/sync';

async function loadSections(): Promise<Section[]> {
  try {
    return await fetchSections();
  } catch (error) {
    if (!messageOr(error, '')) throw new Error(REGISTER_TEXT.sectionsFailed);
    throw error;
  }
}

// A refusal shows as the service words it.
const OWN_WORDS = { words: SERVICE_WORDS };

export function useRegister(now: () => Date = () => new Date()) {
  // Fixed for the visit, also across midnight.
  const [date] = useState(() => registerDate(now()));
  const sections = useLoad(loadSections, [], OWN_WORDS);
  const anomalies = useLoad(fetchAnomalies, []);
  const [picked, setPicked] = useState<string | null>(null);
  const [expanded, setExpanded] = useState(false);
  const [waiting, setWaiting] = useState(0);
  const [marks, setMarks] = useState<{ roster: AttendanceRoster | null; map: Record<string, string | undefined> }>({ roster: null, map: {} });

  const list = sections.data;
  // The first section is chosen until the user picks one.
  const chosenId = picked ?? list?.[0]?.id ?? null;

  const roster = useLoad<AttendanceRoster | null>(() => (chosenId ? fetchRoster(chosenId, date) : Promise.resolve(null)), [chosenId], OWN_WORDS);
  const shown = roster.loading || !chosenId ? null : (roster.data ?? null);
  // Marks belong to the roster they were made on; a new roster starts from its own.
  const map = marks.roster === shown ? marks.map : shown ? marksOf(shown) : {};

  const onTap = useCallback(
    (studentId: string) => {
      setMarks((prev) => {
        const base = prev.roster === shown ? prev.map : shown ? marksOf(shown) : {};
        return { roster: shown, map: { ...base, [studentId]: nextStatus(shownStatus(base, studentId)) } };
      });
    },
    [shown],
  );

  const onChoose = useCallback((id: string) => setPicked(id), []);
  const onToggle = useCallback(() => setExpanded((e) => !e), []);

  const save = useAction(
    async () => {
      if (!shown) return;
      const body = buildMarkBody(shown, map);
      const outcome = await saveRegister(body, registerLabel(body.date));
      if (outcome.queued) {
        setWaiting(countWaiting(await queuedChanges()));
        showAlert(REGISTER_TEXT.queuedTitle, REGISTER_TEXT.queued);
      } else {
        showAlert(REGISTER_TEXT.savedTitle, savedText(shown.students.length));
      }
    },
    { onError: (error) => showAlert(REGISTER_TEXT.failedTitle, messageOr(error, REGISTER_TEXT.saveFailed)) },
  );

  return {
    loading: sections.loading && !list,
    error: sections.error ?? roster.error,
    view: {
      dateText: dateLine(date),
      waiting,
      sections: list ?? [],
      chosenId,
      onChoose,
      anomalies: anomalies.data ?? [],
      expanded,
      onToggle,
      roster: shown,
      marks: map,
      onTap,
      saving: save.busy,
      onSave: save.run,
    },
  };
}
