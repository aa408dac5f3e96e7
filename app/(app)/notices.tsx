// The school's notice board for every signed-in user; the posting set also posts notices.
import { FlashList } from '@shopify/flash-list';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useAuth } from '@/core/auth';
import { colors } from '@/core/theme';
import { NoticeSheet } from '@/features/communication/NoticeSheet';
import { canPostNotices } from '@/features/communication/notices';
import { NoticeRow, NoticesHeader } from '@/features/communication/noticesViews';
import { useNotices } from '@/features/communication/useNotices';
import { screenContent } from '@/ui/kit';

export default function Notices() {
  const { user } = useAuth();
  const n = useNotices();
  const empty = n.error ? null : n.firstLoad ? 'Loading notices...' : 'No notices found.';

  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]}>
      <FlashList
        contentContainerStyle={screenContent}
        data={n.filtered}
        keyExtractor={(item) => item.id}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => <NoticeRow notice={item} now={n.now} onPress={n.setOpen} />}
        ListHeaderComponent={
          <NoticesHeader
            count={n.listed ? n.filtered.length : null}
            search={n.search}
            onSearch={n.setSearch}
            error={n.error}
            onRetry={n.retry}
            canPost={canPostNotices(user?.roles)}
            form={{
              open: n.formOpen,
              onOpen: () => n.setFormOpen(true),
              draft: n.draft,
              busy: n.posting,
              onEdit: n.edit,
              onPost: n.post,
              onCancel: () => n.setFormOpen(false),
            }}
          />
        }
        ListEmptyComponent={empty ? <Text style={[styles.empty, { color: colors.muted }]}>{empty}</Text> : null}
        refreshControl={<RefreshControl refreshing={n.refreshing} onRefresh={n.refresh} tintColor={colors.brand} />}
      />
      <NoticeSheet notice={n.open} onClose={() => n.setOpen(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { textAlign: 'center', paddingVertical: 24, fontSize: 14 },
});
