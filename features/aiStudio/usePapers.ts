/** The question papers' state: the list, the generation form and the paper opened for review. */
import { useState } from 'react';
import { useLoad } from '@/ui/helpers';
import { errText } from '@/core/failure';
import { useAction, useLatest } from '@/ui/hooks';
import { draftNote, EMPTY_PAPER_FORM, GENERATE_FAILED, generationBody, PAPER_FORM_INVALID, type GenerationBody, type PaperForm } from './aiStudio';
import { fetchPaper, fetchPapers, generatePaper, type QuestionPaper } from './client';

export function usePapers() {
  const latest = useLatest();
  const list = useLoad(fetchPapers);
  const [success, setSuccess] = useState('');
  const [error, setError] = useState('');
  const [formOpen, setFormOpen] = useState(false);
  const [form, setForm] = useState<PaperForm>(EMPTY_PAPER_FORM);
  const [formNote, setFormNote] = useState('');
  const [paper, setPaper] = useState<QuestionPaper | null>(null);

  const generating = useAction(async (body: GenerationBody) => {
    try {
      const made = await generatePaper(body);
      if (!latest.isOpen()) return;
      setSuccess(draftNote(made));
      setFormOpen(false);
      list.reload();
      if (made.items && made.id) setPaper(made);
    } catch (e) {
      if (latest.isOpen()) setFormNote(errText(e, GENERATE_FAILED));
    }
  });

  const generate = () => {
    setFormNote('');
    setSuccess('');
    const body = generationBody(form);
    if (!body) {
      setFormNote(PAPER_FORM_INVALID);
      return;
    }
    void generating.run(body);
  };
  const open = async (id: string) => {
    setError('');
    try {
      const whole = await fetchPaper(id);
      if (latest.isOpen()) setPaper(whole);
    } catch (e) {
      if (latest.isOpen()) setError(errText(e));
    }
  };

  const openForm = () => {
    setSuccess('');
    setFormOpen(true);
  };
  return {
    list,
    success,
    error,
    formOpen,
    openForm,
    closeForm: () => setFormOpen(false),
    form,
    setForm,
    formNote,
    generating: generating.busy,
    generate,
    paper,
    open: (id: string) => void open(id),
    closePaper: () => setPaper(null),
  };
}

export type PapersState = ReturnType<typeof usePapers>;
