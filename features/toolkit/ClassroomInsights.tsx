/** Classroom insights: scan one section for students the service flags. */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { sectionLabel } from '@/core/school';
import { colors } from '@/core/theme';
import { fetchSections, orFallback } from '@/features/lms/client';
import { useLoad } from '@/ui/helpers';
import { useAction, useLatest } from '@/ui/hooks';
import { AppButton, Card, EmptyCard, Loading, Tag } from '@/ui/kit';
import { scanClassroom, type FlaggedStudent } from './client';
import { countLine, flagLabel } from './toolkit';
import { ChipRow } from './ToolkitViews';

export function ClassroomInsights() {
  const sections = useLoad(() => orFallback(fetchSections(), 'Failed to load sections'));
  const [picked, setPicked] = useState<string | null>(null);
  const [results, setResults] = useState<FlaggedStudent[] | null>(null);
  const latest = useLatest();
  // The first section is the choice until the teacher picks one.
  const chosen = picked ?? sections.data?.[0]?.id ?? null;

  const scan = useAction(
    async () => {
      if (!chosen) return;
      setResults(null);
      const isCurrent = latest.begin();
      const next = await scanClassroom(chosen);
      if (isCurrent()) setResults(next);
    },
    { onError: (error) => showAlert('Failed', messageOr(error, 'Could not scan the classroom')) },
  );

  if (sections.loading && !sections.data) return <Loading />;
  if (sections.error) {
    return (
      <EmptyCard text={sections.error} />
    );
  }
  const list = sections.data ?? [];
  if (!list.length) {
    return (
      <EmptyCard text="No class sections have been set up yet." />
    );
  }
  return (
    <View style={styles.column}>
      <ChipRow options={list.map((s) => ({ key: s.id, label: sectionLabel(s) }))} value={chosen} onChange={setPicked} />
      <AppButton title={scan.busy ? 'Scanning…' : '🔍 Scan Classroom'} onPress={() => void scan.run()} disabled={scan.busy} />
      {results && !results.length ? (
        <EmptyCard text="No students flagged — everyone looks on track." />
      ) : null}
      {results?.map((s, i) => (
        <Card key={`${s.studentId}-${i}`} style={styles.gap}>
          <Text style={[styles.bold, { color: colors.text }]}>{s.name}</Text>
          <Text style={[styles.small, { color: colors.muted }]}>{s.admissionNo}</Text>
          <View style={styles.tags}>
            {s.flags.map((f, j) => (
              <Tag key={`${f}-${j}`} label={flagLabel(f)} color={colors.amber} />
            ))}
          </View>
          <Text style={[styles.small, { color: colors.muted }]}>{countLine(s)}</Text>
        </Card>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  gap: { gap: 6 },
  bold: { fontSize: 15, fontWeight: '800' },
  small: { fontSize: 12.5 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
