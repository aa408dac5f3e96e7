/** The health editor's state: both lists, the search, the chosen student and the form. */
import { useMemo, useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { fetchStudents, pickStudents } from '@/core/school';
import { useLoad } from '@/ui/helpers';
import { useAction, useLatest } from '@/ui/hooks';
import { fetchHealthList, fetchStudentRecord, saveStudentRecord, type HealthRecord } from './client';
import type { ChosenStudent } from './health';

const NO_RECORD: HealthRecord = {};

export function useEditHealth() {
  // The student list's failure shows, so it never reads as nobody found; the records list is only a hint beside it.
  const students = useLoad(fetchStudents);
  const records = useLoad(fetchHealthList);
  const [query, setQuery] = useState('');
  const [chosen, setChosen] = useState<ChosenStudent | null>(null);
  // The chosen student's record fills the form; only the newest choice may fill it.
  const record = useLoad<HealthRecord>(
    async () => (chosen ? ((await fetchStudentRecord(chosen.id)) ?? {}) : NO_RECORD),
    [chosen],
    // An empty form here would read as "no record" and a save would overwrite the real one.
    { words: { fallback: 'Could not load the health record', refusal: 'service' }, clearOnReload: true },
  );
  const form = record.data ?? NO_RECORD;
  const screen = useLatest();

  const edit = (key: string, value: string) => record.setData((f) => ({ ...f, [key]: value }));

  const save = useAction(
    async () => {
      if (!chosen || record.loading || record.error) return;
      await saveStudentRecord(chosen.id, form);
      if (screen.isOpen()) showAlert('Saved', 'Health record updated.');
    },
    { onError: (e) => showAlert('Failed', messageOr(e, 'Could not save')) },
  );

  const matches = useMemo(() => pickStudents(students.data ?? [], query), [students.data, query]);

  return {
    loading: students.loading,
    studentsError: students.error,
    retryStudents: students.reload,
    records: records.data ?? [],
    query,
    setQuery,
    matches,
    chosen,
    choose: setChosen,
    change: () => setChosen(null),
    form,
    recordLoading: record.loading,
    recordError: record.error,
    retryRecord: record.reload,
    edit,
    saving: save.busy,
    save: () => void save.run(),
  };
}
