// Every student the service lists for the user, filtered as one types; for school staff from admins to HR.
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/core/theme';
import { NoStudents, StudentCard, StudentSearch } from '@/features/students/studentsViews';
import { useStudents } from '@/features/students/useStudents';
import { Loading, screenContent } from '@/ui/kit';

export default function StudentsScreen() {
  const students = useStudents();

  if (students.loading) return <Loading />;
  if (students.error) {
    return (
      <View style={[styles.page, { backgroundColor: colors.bg }]}>
        <NoStudents text={students.error} onRetry={students.reload} />
      </View>
    );
  }
  return (
    <FlashList
      style={{ backgroundColor: colors.bg }}
      contentContainerStyle={screenContent}
      data={students.shown}
      keyExtractor={(item) => item.id}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => <StudentCard student={item} />}
      ListHeaderComponent={<StudentSearch value={students.query} onChange={students.setQuery} />}
      ListEmptyComponent={<NoStudents />}
    />
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 40 },
});
