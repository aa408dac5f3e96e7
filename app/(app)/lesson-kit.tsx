// Turns a chapter into a lesson plan, worksheet and editable quiz and saves it to Lumetra; opened from the teachers' tile.
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { generateKit, saveKit, type LessonKit } from '@/features/teaching/lessonKitClient';
import { FAILURE_TITLE, SAVED_MESSAGE, canGenerate, draftAlert, editKit, kitRequest, type KitForm } from '@/features/teaching/lessonKit';
import { KitFormCard, KitView } from '@/features/teaching/LessonKitViews';
import { useAction } from '@/ui/hooks';
import { Screen } from '@/ui/kit';

const fail = (error: unknown) => showAlert(FAILURE_TITLE, messageOr(error, FAILURE_TITLE));

export default function LessonKitScreen() {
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

  return (
    <Screen contentStyle={styles.page}>
      <KitFormCard form={form} onChange={setForm} busy={busy} canGenerate={canGenerate(form, busy)} onGenerate={() => void generate.run()} />
      {kit ? (
        <KitView kit={kit} busy={busy} onEdit={(edit) => setKit((k) => (k ? editKit(k, edit) : k))} onSave={() => void save.run(kit)} />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { gap: 12 },
});
