// The library's issue desk: every issue with its status and dates, a form that issues a copy, and returns; for admins and librarians.
import { StyleSheet, View } from 'react-native';
import { colors } from '@/core/theme';
import { IssueCard, IssueForm } from '@/features/library/libraryViews';
import { EmptyCard , AppButton, Loading, ScreenList } from '@/ui/kit';
import { useIssueDesk } from '@/features/library/useIssueDesk';

export default function LibraryIssuesScreen() {
  const d = useIssueDesk();
  if (d.loading) return <Loading />;
  if (d.error) {
    return (
      <View style={[styles.page, { backgroundColor: colors.bg }]}>
        <EmptyCard text={d.error} onRetry={d.reload} />
      </View>
    );
  }
  const head = d.open ? (
    <IssueForm
      chosen={d.chosen}
      onClear={d.clear}
      query={d.query}
      onQuery={d.setQuery}
      offered={d.offered}
      copiesFailure={d.copiesFailure}
      onChoose={d.choose}
      studentId={d.studentId}
      onStudentId={d.setStudentId}
      busy={d.busy}
      onIssue={d.issue}
      onCancel={() => d.setOpen(false)}
    />
  ) : (
    <View style={styles.head}>
      <AppButton title="+ Issue a Book" onPress={() => d.setOpen(true)} />
    </View>
  );
  return (
    <ScreenList
      style={{ backgroundColor: colors.bg }}
      data={d.issues}
      keyExtractor={(item) => item.id}
      renderItem={(item) => <IssueCard issue={item} onReturn={d.markReturned} />}
      header={head}
      empty={<EmptyCard text="No book issues yet." />}
    />
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 40 },
  head: { marginBottom: 12 },
});
