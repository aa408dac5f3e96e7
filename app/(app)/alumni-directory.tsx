// The school's former students, with a search; the alumni role's tiles lead here.
import { FlashList } from '@shopify/flash-list';
import { ScrollView, StyleSheet } from 'react-native';
import { colors } from '@/core/theme';
import { AlumniRow, AlumniSearch, NoAlumni } from '@/features/communication/alumniViews';
import { MessageOnly } from '@/features/communication/eventsViews';
import { useAlumni } from '@/features/communication/useAlumni';
import { Loading } from '@/ui/kit';

export default function AlumniDirectoryScreen() {
  const a = useAlumni();

  if (a.error) {
    return (
      <ScrollView style={{ backgroundColor: colors.bg }} contentContainerStyle={styles.content}>
        <MessageOnly text={a.error} onRetry={a.retry} />
      </ScrollView>
    );
  }
  if (a.waiting || !a.loaded) return <Loading />;

  return (
    <FlashList
      style={{ backgroundColor: colors.bg }}
      contentContainerStyle={styles.content}
      data={a.shown}
      keyExtractor={(item) => item.id}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => <AlumniRow entry={item} />}
      ListHeaderComponent={<AlumniSearch value={a.search} onChange={a.setSearch} />}
      ListEmptyComponent={<NoAlumni />}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
});
