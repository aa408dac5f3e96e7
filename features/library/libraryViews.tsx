/** The library's parts: the catalogue search and rows, the issue form, and the issue cards. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors } from '@/core/theme';
import { AppButton, Card, ErrorLine, Input, Tag } from '@/ui/kit';
import type { BookCopy, BookIssue, LibraryBook } from './client';
import { authorLine, borrower, canIssue, canReturn, chosenLabel, copyCount, copyOption, issueDates, issueTone } from './library';

export function CatalogueSearch({ value, onChange }: { value: string; onChange: (t: string) => void }) {
  return (
    <View style={styles.searchBar}>
      <Input icon="search" value={value} onChangeText={onChange} placeholder="Search title or author..." accessibilityLabel="Search title or author" autoCorrect={false} />
    </View>
  );
}

export function BookRow({ book }: { book: LibraryBook }) {
  return (
    <Card style={styles.rowCard}>
      <View style={styles.row}>
        <View style={[styles.icon, { backgroundColor: colors.brandSoft }]}>
          <Ionicons name="book" size={20} color={colors.brand} />
        </View>
        <View style={styles.grow}>
          <Text style={[styles.bold, { color: colors.text }]}>{book.title}</Text>
          <Text style={[styles.line, { color: colors.muted }]}>{authorLine(book)}</Text>
        </View>
        <Text style={[styles.count, { color: colors.teal }]}>{copyCount(book.copies)}</Text>
      </View>
    </Card>
  );
}

type FormProps = {
  chosen: BookCopy | null;
  onClear: () => void;
  query: string;
  onQuery: (t: string) => void;
  offered: BookCopy[];
  /** Why no copy can be offered: the copy list did not load. */
  copiesFailure?: string | null;
  onChoose: (c: BookCopy) => void;
  studentId: string;
  onStudentId: (t: string) => void;
  busy: boolean;
  onIssue: () => void;
  onCancel: () => void;
};

export function IssueForm({ chosen, onClear, query, onQuery, offered, copiesFailure, onChoose, studentId, onStudentId, busy, onIssue, onCancel }: FormProps) {
  const input = [styles.input, { color: colors.text, borderColor: colors.border, backgroundColor: colors.card }];
  return (
    <Card style={styles.form}>
      <Text style={[styles.label, { color: colors.muted }]}>Book copy (by barcode or title)</Text>
      {chosen ? (
        <View style={[styles.chosen, { backgroundColor: colors.brandSoft }]}>
          <Text style={[styles.grow, styles.bold, { color: colors.brandDark }]}>{chosenLabel(chosen)}</Text>
          <Pressable onPress={onClear} hitSlop={12} accessibilityRole="button" accessibilityLabel="Clear the chosen copy">
            <Text style={[styles.clear, { color: colors.rose }]}>✕</Text>
          </Pressable>
        </View>
      ) : (
        <>
          <TextInput style={input} value={query} onChangeText={onQuery} placeholder="Search barcode or title" placeholderTextColor={colors.faint} accessibilityLabel="Search barcode or title" autoCapitalize="none" autoCorrect={false} />
          <ErrorLine text={copiesFailure ? `Could not load the book copies: ${copiesFailure}` : null} />
          {offered.map((c) => (
            <Pressable key={c.id} onPress={() => onChoose(c)} accessibilityRole="button" style={[styles.option, { borderColor: colors.border }]}>
              <Text style={[styles.line, { color: colors.text }]}>{copyOption(c)}</Text>
            </Pressable>
          ))}
        </>
      )}
      <TextInput style={input} value={studentId} onChangeText={onStudentId} placeholder="Student id (borrower)" placeholderTextColor={colors.faint} accessibilityLabel="Student id (borrower)" autoCapitalize="none" autoCorrect={false} />
      <View style={styles.pair}>
        <View style={styles.grow}>
          <AppButton title={busy ? 'Issuing…' : 'Issue'} onPress={onIssue} disabled={!canIssue(chosen, studentId, busy)} />
        </View>
        <View style={styles.grow}>
          <AppButton title="Cancel" variant="ghost" onPress={onCancel} disabled={busy} />
        </View>
      </View>
    </Card>
  );
}

export function IssueCard({ issue, onReturn }: { issue: BookIssue; onReturn: (id: string) => void }) {
  return (
    <Card style={styles.rowCard}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={[styles.bold, { color: colors.text }]}>{issue.copy?.title || 'Book'}</Text>
          <Text style={[styles.line, { color: colors.muted }]}>{`${issue.copy?.barcode ?? ''} · ${borrower(issue)}`}</Text>
        </View>
        <Tag label={issue.status} color={colors[issueTone(issue.status)]} />
      </View>
      <Text style={[styles.line, { color: colors.muted }]}>{issueDates(issue)}</Text>
      {canReturn(issue) ? (
        <View style={styles.top}>
          <AppButton title="Mark Returned" variant="ghost" onPress={() => onReturn(issue.id)} accessibilityLabel={`Mark Returned: ${issue.copy?.title || 'Book'}`} />
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  searchBar: { paddingHorizontal: 16, paddingTop: 12 },
  rowCard: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  bold: { fontSize: 15, fontWeight: '800' },
  line: { fontSize: 13.5, lineHeight: 19, marginTop: 2 },
  count: { fontSize: 13, fontWeight: '700' },
  form: { gap: 10, marginBottom: 12 },
  label: { fontSize: 13, fontWeight: '700' },
  chosen: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 12, padding: 12 },
  clear: { fontSize: 18, fontWeight: '800' },
  input: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15, minHeight: 48 },
  option: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, minHeight: 44, justifyContent: 'center' },
  pair: { flexDirection: 'row', gap: 8 },
  top: { marginTop: 8 },
});
