/**
 * One observation's form: what was typed, kept until a save or the back link
 * (reloads change the record, never the typing), and the save, busy until the
 * list has loaded again.
 */
import { useState } from 'react';
import { SERVICE_WORDS, errText } from '@/core/failure';
import { showAlert } from '@/core/platform/alert';
import { useAction } from '@/ui/hooks';
import { reflectObservation, submitObservation, type Observation } from './client';
import { SAVED_TEXT, initialForm, reflectBody, submitBody, type ObsFormState, type SaveKind } from './observation';

export type ObsFormHook = {
  form: ObsFormState;
  edit: (patch: Partial<ObsFormState>) => void;
  busy: boolean;
  save: (kind: SaveKind) => void;
};

export function useObsForm(obs: Observation, afterSave: () => Promise<unknown>): ObsFormHook {
  const [form, setForm] = useState<ObsFormState>(() => initialForm(obs));
  const edit = (patch: Partial<ObsFormState>) => setForm((f) => ({ ...f, ...patch }));

  const save = useAction(
    async (kind: SaveKind) => {
      if (kind === 'submit') await submitObservation(obs.id, submitBody(obs, form));
      else await reflectObservation(obs.id, reflectBody(form, kind === 'acknowledge'));
      showAlert('Observation', SAVED_TEXT[kind]);
      await afterSave();
    },
    { onError: (error) => showAlert('Observation', errText(error, SERVICE_WORDS)) },
  );

  return { form, edit, busy: save.busy, save: (kind) => void save.run(kind) };
}
