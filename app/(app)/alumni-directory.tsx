// The school's former students, with a search; the alumni role's tiles lead here.
import { FlashList } from '@shopify/flash-list';
import { colors } from '@/core/theme';
import { AlumniRow, AlumniSearch, NoAlumni } from '@/features/communication/alumniViews';
import { MessageOnly } from '@/features/communication/eventsViews';
import { useAlumni } from '@/features/communication/useAlumni';
import { Loading, Screen, screenContent } from '@/ui/kit';

export default function AlumniDirectoryScreen() {
  const a = useAlumni();

  if (a.error) {
    return (
      <Screen>
        <MessageOnly text={a.error} onRetry={a.retry} />
      </Screen>
    );
  }
  if (a.waiting || !a.loaded) return <Loading />;

  return (
    <FlashList
      style={{ backgroundColor: colors.bg }}
      contentContainerStyle={screenContent}
      data={a.shown}
      keyExtractor={(item) => item.id}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => <AlumniRow entry={item} />}
      ListHeaderComponent={<AlumniSearch value={a.search} onChange={a.setSearch} />}
      ListEmptyComponent={<NoAlumni />}
    />
  );
}
