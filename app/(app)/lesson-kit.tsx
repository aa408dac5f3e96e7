// Turns a chapter into a lesson plan, worksheet and editable quiz and saves it to Lumetra; opened from the teachers' tile.
import { StyleSheet } from 'react-native';
import { KitFormCard, KitView } from '@/features/teaching/LessonKitViews';
import { useLessonKit } from '@/features/teaching/useLessonKit';
import { Screen } from '@/ui/kit';

export default function LessonKitScreen() {
  const k = useLessonKit();
  return (
    <Screen contentStyle={styles.page}>
      <KitFormCard form={k.form} onChange={k.setForm} busy={k.busy} canGenerate={k.canGenerate} onGenerate={k.generate} />
      {k.kit ? <KitView kit={k.kit} busy={k.busy} onEdit={k.edit} onSave={k.save} /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { gap: 12 },
});
