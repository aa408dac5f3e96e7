/** The teacher copilot's state: the sections, the drafted remarks with their edits and approval, and the lesson outline. */
import { useState } from 'react';
import { errText, useLoad } from '@/ui/helpers';
import { useLatest } from '@/ui/hooks';
import { approvalBody, approvedNote, ENTER_TOPIC, outlineBody, PICK_SECTION, type OutlineForm, type StudioLang } from './aiStudio';
import { approveRemark, buildOutline, draftRemarks, fetchStudioSections, type LessonOutline, type RemarkDraft } from './client';

export function useCopilot() {
  const latest = useLatest();
  const sections = useLoad(fetchStudioSections);
  const [language, setLanguage] = useState<StudioLang>('en');
  const [sectionId, setSectionId] = useState<string | null>(null);
  const [drafts, setDrafts] = useState<RemarkDraft[] | null>(null);
  const [edits, setEdits] = useState<Record<string, string>>({});
  // One marker for the three actions: the newest started holds it, the first to end clears it.
  const [busy, setBusy] = useState<string | null>(null);
  const [error, setError] = useState('');
  const [success, setSuccess] = useState('');
  const done = () => {
    if (latest.isOpen()) setBusy(null);
  };

  const askRemarks = async () => {
    if (!sectionId) {
      setError(PICK_SECTION);
      return;
    }
    setBusy('remarks');
    setError('');
    setSuccess('');
    try {
      const list = await draftRemarks(sectionId, language);
      if (!latest.isOpen()) return;
      setDrafts(list);
      setEdits({});
    } catch (e) {
      if (latest.isOpen()) setError(errText(e));
    } finally {
      done();
    }
  };

  const approve = async (remark: RemarkDraft) => {
    setBusy(remark.id);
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
    } finally {
      done();
    }
  };

  const lesson = useOutline(language, { isOpen: latest.isOpen, setBusy, setError, done });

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
    busy,
    error,
    success,
    askRemarks: () => void askRemarks(),
    approve: (remark: RemarkDraft) => void approve(remark),
  };
}

type Marker = {
  isOpen: () => boolean;
  setBusy: (marker: string | null) => void;
  setError: (text: string) => void;
  done: () => void;
};

/** The lesson outline's form and answer; it shares the copilot's busy marker and failure line. */
function useOutline(language: StudioLang, marker: Marker) {
  const [form, setForm] = useState<OutlineForm>({ topic: '', grade: '', periods: '1' });
  const [outline, setOutline] = useState<LessonOutline | null>(null);
  const build = async () => {
    const body = outlineBody(form, language);
    if (!body) {
      marker.setError(ENTER_TOPIC);
      return;
    }
    marker.setBusy('outline');
    marker.setError('');
    try {
      const made = await buildOutline(body);
      if (marker.isOpen()) setOutline(made);
    } catch (e) {
      if (marker.isOpen()) marker.setError(errText(e));
    } finally {
      marker.done();
    }
  };

  return { form, setForm, outline, build: () => void build() };
}

export type CopilotState = ReturnType<typeof useCopilot>;
