/** The teacher copilot's state: the sections, the drafted remarks with their edits and approval, and the lesson outline. */
import { useState } from 'react';
import { useLoad } from '@/ui/helpers';
import { errText } from '@/core/failure';
import { useAction, useLatest } from '@/ui/hooks';
import { approvalBody, approvedNote, ENTER_TOPIC, outlineBody, PICK_SECTION, type OutlineBody, type OutlineForm, type StudioLang } from './aiStudio';
import { approveRemark, buildOutline, draftRemarks, fetchStudioSections, type LessonOutline, type RemarkDraft } from './client';

export function useCopilot() {
  const latest = useLatest();
  const sections = useLoad(fetchStudioSections);
  const [language, setLanguage] = useState<StudioLang>('en');
  const [sectionId, setSectionId] = useState<string | null>(null);
  const [drafts, setDrafts] = useState<RemarkDraft[] | null>(null);
  const [edits, setEdits] = useState<Record<string, string>>({});
  const [error, setError] = useState('');
  const [success, setSuccess] = useState('');

  // Each action has its own busy state: a second press on the same action is ignored while it runs, another may start.
  const remarks = useAction(async (section: string) => {
    setError('');
    setSuccess('');
    try {
      const list = await draftRemarks(section, language);
      if (!latest.isOpen()) return;
      setDrafts(list);
      setEdits({});
    } catch (e) {
      if (latest.isOpen()) setError(errText(e));
    }
  });
  const askRemarks = () => {
    if (!sectionId) {
      setError(PICK_SECTION);
      return;
    }
    void remarks.run(sectionId);
  };

  /** Sends one remark's approval; each remark's button runs it through its own action (useRemarkApproval). */
  const approve = async (remark: RemarkDraft) => {
    setError('');
    const body = approvalBody(edits, remark.id);
    try {
      await approveRemark(remark.id, body);
      if (!latest.isOpen()) return;
      setDrafts((list) =>
        (list ?? []).map((d) => (d.id === remark.id ? { ...d, status: 'APPROVED', text: body.text !== undefined ? body.text : d.text } : d)),
      );
      setSuccess(approvedNote(remark.studentName));
    } catch (e) {
      if (latest.isOpen()) setError(errText(e));
    }
  };

  const lesson = useOutline(language, { isOpen: latest.isOpen, setError });

  return {
    sections,
    language,
    setLanguage,
    sectionId,
    setSectionId,
    drafts,
    edits,
    setEdits,
    ...lesson,
    drafting: remarks.busy,
    error,
    success,
    askRemarks,
    approve,
  };
}

/** One remark's approval: its button is busy while its own request runs, and a second press on it is ignored meanwhile. */
export function useRemarkApproval(approve: (remark: RemarkDraft) => Promise<void>, remark: RemarkDraft) {
  return useAction(() => approve(remark));
}

type Notes = {
  isOpen: () => boolean;
  setError: (text: string) => void;
};

/** The lesson outline's form and answer; it shares the copilot's failure line. */
function useOutline(language: StudioLang, notes: Notes) {
  const [form, setForm] = useState<OutlineForm>({ topic: '', grade: '', periods: '1' });
  const [outline, setOutline] = useState<LessonOutline | null>(null);
  const building = useAction(async (body: OutlineBody) => {
    notes.setError('');
    try {
      const made = await buildOutline(body);
      if (notes.isOpen()) setOutline(made);
    } catch (e) {
      if (notes.isOpen()) notes.setError(errText(e));
    }
  });
  const build = () => {
    const body = outlineBody(form, language);
    if (!body) {
      notes.setError(ENTER_TOPIC);
      return;
    }
    void building.run(body);
  };

  return { form, setForm, outline, building: building.busy, build };
}

export type CopilotState = ReturnType<typeof useCopilot>;
