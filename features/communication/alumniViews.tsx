/** The alumni directory's search box and rows. */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { Card, Input } from '@/ui/kit';
import type { AlumniEntry } from './types';
import { classLine, nameLine } from './alumni';

export function AlumniSearch({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <View style={styles.search}>
      <Input
        icon="search"
        placeholder="Search by name, company, or role"
        accessibilityLabel="Search by name, company, or role"
        value={value}
        onChangeText={onChange}
        autoCorrect={false}
      />
    </View>
  );
}

export function AlumniRow({ entry }: { entry: AlumniEntry }) {
  return (
    <Card style={styles.card}>
      <Text style={[styles.name, { color: colors.text }]}>{nameLine(entry)}</Text>
      <Text style={[styles.line, { color: colors.muted }]}>{classLine(entry)}</Text>
      {entry.linkedinUrl ? <Text style={[styles.link, { color: colors.brand }]}>{entry.linkedinUrl}</Text> : null}
    </Card>
  );
}

export function NoAlumni() {
  return (
    <Card style={styles.card}>
      <Text style={[styles.none, { color: colors.muted }]}>No alumni found.</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  search: { marginBottom: 12 },
  card: { marginBottom: 10, gap: 4 },
  name: { fontSize: 16, fontWeight: '800' },
  line: { fontSize: 14 },
  link: { fontSize: 13 },
  none: { fontSize: 14, textAlign: 'center', paddingVertical: 8 },
});
