/** The lesson kit's state: the form, the kit on show, generating it and saving it to Lumetra. */
import { useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { useAction } from '@/ui/hooks';
import { generateKit, saveKit, type LessonKit } from './lessonKitClient';
import { FAILURE_TITLE, SAVED_MESSAGE, canGenerate, draftAlert, editKit, kitRequest, type KitForm, type QuizEdit } from './lessonKit';

const fail = (error: unknown) => showAlert(FAILURE_TITLE, messageOr(error, FAILURE_TITLE));

export function useLessonKit() {
  const [form, setForm] = useState<KitForm>({ chapter: '', topic: '', notes: '', language: 'en' });
  const [kit, setKit] = useState<LessonKit | null>(null);

  const generate = useAction(
    async () => {
      const made = await generateKit(kitRequest(form));
      setKit(made);
      const alert = draftAlert(made);
      if (alert) showAlert(alert.title, alert.message);
    },
    { onError: fail },
  );
  const save = useAction(
    async (shown: LessonKit) => {
      setKit(await saveKit(shown));
      showAlert('Saved', SAVED_MESSAGE);
    },
    { onError: fail },
  );
  const busy = generate.busy || save.busy;
  const edit = (change: QuizEdit) => setKit((k) => (k ? editKit(k, change) : k));

  return { form, setForm, kit, busy, canGenerate: canGenerate(form, busy), generate: () => void generate.run(), save: () => void (kit && save.run(kit)), edit };
}
