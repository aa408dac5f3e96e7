/**
 * The concept explainer's two screens' state: staff generate packs and
 * publish or archive them; everyone else asks. A refusal of the list reads in
 * the service's own words.
 */
import { useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { useLoad } from '@/ui/helpers';
import { useAction } from '@/ui/hooks';
import { askPack, fetchMyPacks, fetchStaffPacks, generatePack, setPackStatus, type ExplainPack } from './explainerClient';
import { GENERATE_FAILED, MY_LOAD_FAILED, STAFF_LOAD_FAILED, STATUS_FAILED, packRequest } from './explainer';

const alertFailed = (fallback: string) => (error: unknown) => showAlert('Failed', messageOr(error, fallback));

export function useTeacherExplainer() {
  const list = useLoad(fetchStaffPacks, [], { words: { fallback: STAFF_LOAD_FAILED, refusal: 'service' } });
  const [open, setOpen] = useState<ExplainPack | null>(null);
  const [concept, setConcept] = useState('');
  const [level, setLevel] = useState('');
  const [languages, setLanguages] = useState<string[]>(['en', 'hi']);
  const generate = useAction(
    async () => {
      const pack = await generatePack(packRequest(concept, level, languages));
      setOpen(pack);
      setConcept('');
      list.reload();
    },
    { onError: alertFailed(GENERATE_FAILED) },
  );
  const status = useAction(
    async (id: string, next: 'PUBLISHED' | 'ARCHIVED') => {
      setOpen(await setPackStatus(id, next));
      list.reload();
    },
    { onError: alertFailed(STATUS_FAILED) },
  );
  return { packs: list.data, error: list.error, open, setOpen, concept, setConcept, level, setLevel, languages, setLanguages, generate, status };
}

export type TeacherExplainerState = ReturnType<typeof useTeacherExplainer>;

export function useMyExplainer() {
  const list = useLoad(fetchMyPacks, [], { words: { fallback: MY_LOAD_FAILED, refusal: 'service' } });
  const [open, setOpen] = useState<ExplainPack | null>(null);
  const [asking, setAsking] = useState(false);
  const [question, setQuestion] = useState('');
  const ask = useAction(
    async () => {
      const pack = await askPack(question.trim());
      setOpen(pack);
      setQuestion('');
      setAsking(false);
      list.reload();
    },
    { onError: alertFailed(GENERATE_FAILED) },
  );
  return { packs: list.data, error: list.error, open, setOpen, asking, setAsking, question, setQuestion, ask };
}

export type MyExplainerState = ReturnType<typeof useMyExplainer>;
