// Child learning, for parents: each linked child's Lumetra level, week of watching, badges and recent quizzes.
import { StyleSheet, Text } from 'react-native';
import { fetchChildren } from '@/features/lumetra/client';
import { ErrorText, arena } from '@/features/lumetra/kit';
import { ChildCard } from '@/features/lumetra/LumetraViews';
import { useLoad } from '@/ui/helpers';
import { Screen } from '@/ui/kit';

export default function FamilyLearningScreen() {
  const { data, error, loading, reload } = useLoad(fetchChildren, [], { clearOnReload: true, words: { fallback: 'Failed', refusal: 'service' } });
  const done = !loading;
  const children = data ?? [];
  return (
    <Screen>
      {error ? <ErrorText text={error} onRetry={reload} /> : null}
      {!done ? <Text style={styles.muted}>Loading…</Text> : null}
      {done && !error && !children.length ? <Text style={styles.muted}>No children are linked to this account.</Text> : null}
      {children.map((child) => (
        <ChildCard key={child.student.id} child={child} />
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  muted: { color: arena.muted, fontSize: 14 },
});
