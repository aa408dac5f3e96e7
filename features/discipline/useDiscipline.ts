/** The behaviour log's state: the three lists, the log form and the risk card. */
import { useMemo, useState } from 'react';
import { deviceNow } from '@/core/clock';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { fetchStudents, pickStudents, type StudentListItem } from '@/core/school';
import { useLoad } from '@/ui/helpers';
import { useAction, useLatest } from '@/ui/hooks';
import { INCIDENTS_FAILED, fetchIncidents, fetchRiskFlags, logIncident, type Severity } from './client';
import { canSave, incidentBody } from './discipline';

// A failure that brings no words of its own gets the log's.
const INCIDENT_WORDS = { words: { fallback: INCIDENTS_FAILED } };
const NO_STUDENTS: StudentListItem[] = [];

export function useDiscipline() {
  const incidents = useLoad(fetchIncidents, [], INCIDENT_WORDS);
  // Students and flags fail quietly: no matches, no risk card.
  const students = useLoad(fetchStudents, []).data ?? NO_STUDENTS;
  const flags = useLoad(fetchRiskFlags, []).data ?? [];
  const [formOpen, setFormOpen] = useState(false);
  const [query, setQuery] = useState('');
  const [chosen, setChosen] = useState<StudentListItem | null>(null);
  const [description, setDescription] = useState('');
  const [severity, setSeverity] = useState<Severity>('minor');
  const [riskOpen, setRiskOpen] = useState(false);
  const latest = useLatest();

  const save = useAction(
    async () => {
      if (!chosen || !description.trim()) return;
      await logIncident(incidentBody(chosen.id, description, severity, deviceNow()));
      if (!latest.isOpen()) return;
      setChosen(null);
      setQuery('');
      setDescription('');
      setFormOpen(false);
      incidents.reload();
    },
    { onError: (e) => showAlert('Failed', messageOr(e, 'Could not log incident')) },
  );

  const matches = useMemo(() => pickStudents(students, query), [students, query]);

  return {
    incidents,
    flags,
    riskOpen,
    toggleRisk: () => setRiskOpen((o) => !o),
    formOpen,
    openForm: () => setFormOpen(true),
    closeForm: () => setFormOpen(false),
    query,
    setQuery,
    matches,
    chosen,
    choose: (s: StudentListItem) => {
      setChosen(s);
      setQuery('');
    },
    clearChoice: () => setChosen(null),
    description,
    setDescription,
    severity,
    setSeverity,
    saving: save.busy,
    saveEnabled: canSave(save.busy, chosen, description),
    save: () => void save.run(),
  };
}
