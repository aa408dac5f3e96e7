// The school's notice board for every signed-in user; the posting set also posts notices.
import { StyleSheet, Text, View } from 'react-native';
import { useAuth } from '@/core/auth';
import { colors } from '@/core/theme';
import { NoticeSheet } from '@/features/communication/NoticeSheet';
import { canPostNotices } from '@/features/communication/notices';
import { NoticeRow, NoticesHeader } from '@/features/communication/noticesViews';
import { useNotices } from '@/features/communication/useNotices';
import { ScreenList } from '@/ui/kit';

export default function Notices() {
  const { user } = useAuth();
  const n = useNotices();
  const empty = n.error ? null : n.firstLoad ? 'Loading notices...' : 'No notices found.';

  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]}>
      <ScreenList
        data={n.filtered}
        keyExtractor={(item) => item.id}
        renderItem={(item) => <NoticeRow notice={item} now={n.now} onPress={n.setOpen} />}
        header={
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
        empty={empty ? <Text style={[styles.empty, { color: colors.muted }]}>{empty}</Text> : null}
        refreshing={n.refreshing}
        onRefresh={n.refresh}
      />
      <NoticeSheet notice={n.open} onClose={() => n.setOpen(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { textAlign: 'center', paddingVertical: 24, fontSize: 14 },
});
