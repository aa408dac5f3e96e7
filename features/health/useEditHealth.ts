/** The health editor's state: both lists, the search, the chosen student and the form. */
import { useEffect, useMemo, useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { fetchStudents, pickStudents, type StudentListItem } from '@/core/school';
import { useAction, useLatest } from '@/ui/hooks';
import { fetchHealthList, fetchStudentRecord, saveStudentRecord, type HealthListEntry, type HealthRecord } from './client';

export type ChosenStudent = { id: string; firstName?: string; lastName?: string };

export function useEditHealth() {
  const [students, setStudents] = useState<StudentListItem[] | null>(null);
  const [records, setRecords] = useState<HealthListEntry[]>([]);
  const [query, setQuery] = useState('');
  const [chosen, setChosen] = useState<ChosenStudent | null>(null);
  const [form, setForm] = useState<HealthRecord>({});
  const latest = useLatest();

  // Failures of either list count as an empty list, without a message.
  useEffect(() => {
    fetchStudents().then(
      (list) => latest.isOpen() && setStudents(list),
      () => latest.isOpen() && setStudents([]),
    );
    fetchHealthList().then(
      (list) => latest.isOpen() && setRecords(list),
      () => undefined,
    );
  }, [latest]);

  const choose = (student: ChosenStudent) => {
    setChosen(student);
    setForm({});
    // Only the newest choice may fill the form.
    const current = latest.begin();
    fetchStudentRecord(student.id).then(
      (record) => current() && setForm(record ?? {}),
      () => undefined, // a failed load leaves the form empty
    );
  };

  const change = () => {
    latest.begin();
    setChosen(null);
  };

  const edit = (key: string, value: string) => setForm((f) => ({ ...f, [key]: value }));

  const save = useAction(
    async () => {
      if (!chosen) return;
      await saveStudentRecord(chosen.id, form);
      if (latest.isOpen()) showAlert('Saved', 'Health record updated.');
    },
    { onError: (e) => showAlert('Failed', messageOr(e, 'Could not save')) },
  );

  const matches = useMemo(() => pickStudents(students ?? [], query), [students, query]);

  return {
    loading: students === null,
    records,
    query,
    setQuery,
    matches,
    chosen,
    choose,
    change,
    form,
    edit,
    saving: save.busy,
    save: () => void save.run(),
  };
}
