/**
 * The teacher's homework: the sections, the homework posted, and the form
 * that posts new homework for a section, also without a connection (it is
 * then queued on the device).
 */
import { useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { useLoad } from '@/ui/helpers';
import { useAction } from '@/ui/hooks';
import { fetchPostedHomework, fetchSections } from './client';
import { homeworkLabel, newHomeworkBody, type HomeworkForm } from './homework';
import { postHomework } from './homeworkClient';

const EMPTY_FORM: HomeworkForm = { title: '', instructions: '', sectionId: null, maxMarks: '10' };

export function useTeacherHomework() {
  // A failed sections load leaves the row out: nobody is told, the post goes without a section.
  const sections = useLoad(() => fetchSections().catch(() => []));
  const posted = useLoad(fetchPostedHomework, [], { words: { fallback: 'Failed to load assignments' } });
  const [formOpen, setFormOpen] = useState(false);
  const [form, setForm] = useState<HomeworkForm>(EMPTY_FORM);

  // Until a chip is tapped, the first section is the chosen one.
  const chosen: HomeworkForm = { ...form, sectionId: form.sectionId ?? sections.data?.[0]?.id ?? null };

  const post = useAction(
    async () => {
      const body = newHomeworkBody(chosen);
      if (!body) return;
      const result = await postHomework(body, homeworkLabel(body));
      setForm((f) => ({ ...f, title: '', instructions: '' }));
      setFormOpen(false);
      if (result.outcome === 'posted') posted.reload();
      else showAlert('Saved on this device', 'Homework will be posted when you are back online.');
    },
    { onError: (e) => showAlert('Failed', messageOr(e, 'Could not create homework')) },
  );

  return {
    posted: posted.data,
    error: posted.error,
    retry: posted.reload,
    // The screen waits for the sections as well as for the homework posted.
    sectionsLoading: sections.loading,
    sections: sections.data ?? [],
    form: chosen,
    setForm,
    formOpen,
    openForm: () => setFormOpen(true),
    closeForm: () => setFormOpen(false),
    posting: post.busy,
    post: () => void post.run(),
  };
}
