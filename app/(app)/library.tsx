// The library catalogue: every book with its copies, searched by title or author; for students, parents, teachers, admins and librarians.
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/core/theme';
import { BookRow, CatalogueSearch } from '@/features/library/libraryViews';
import { useLibrary } from '@/features/library/useLibrary';
import { EmptyCard, Loading, screenContent } from '@/ui/kit';

export default function LibraryScreen() {
  const books = useLibrary();
  const { query, setQuery, shown } = books;

  if (books.loading) return <Loading />;
  if (books.error) {
    return (
      <View style={[styles.page, { backgroundColor: colors.bg }]}>
        <EmptyCard text={books.error} onRetry={books.reload} />
      </View>
    );
  }
  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]}>
      <CatalogueSearch value={query} onChange={setQuery} />
      <FlashList
        contentContainerStyle={screenContent}
        data={shown}
        keyExtractor={(item) => item.id}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => <BookRow book={item} />}
        ListEmptyComponent={<EmptyCard text="No books found." />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: 16, paddingBottom: 40 },
});
