// Every student the service lists for the user, filtered as one types; for school staff from admins to HR.
import { FlashList } from '@shopify/flash-list';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { fetchStudents, indexStudents, searchIndex } from '@/core/school';
import { colors } from '@/core/theme';
import { LOAD_FAILED } from '@/features/students/students';
import { NoStudents, StudentCard, StudentSearch } from '@/features/students/studentsViews';
import { useLoad } from '@/ui/helpers';
import { Loading, screenContent } from '@/ui/kit';

export default function StudentsScreen() {
  const [query, setQuery] = useState('');
  const students = useLoad(fetchStudents, []);
  const index = useMemo(() => indexStudents(students.data ?? []), [students.data]);
  const shown = useMemo(() => searchIndex(index, query), [index, query]);

  if (students.loading) return <Loading />;
  if (students.error) {
    return (
      <View style={[styles.page, { backgroundColor: colors.bg }]}>
        <NoStudents text={students.error === 'Could not load' ? LOAD_FAILED : students.error} onRetry={students.reload} />
      </View>
    );
  }
  return (
    <FlashList
      style={{ backgroundColor: colors.bg }}
      contentContainerStyle={screenContent}
      data={shown}
      keyExtractor={(item) => item.id}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => <StudentCard student={item} />}
      ListHeaderComponent={<StudentSearch value={query} onChange={setQuery} />}
      ListEmptyComponent={<NoStudents />}
    />
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 40 },
});
