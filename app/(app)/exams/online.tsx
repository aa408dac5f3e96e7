// The student's online exams with their state: start after a confirmation, resume, or view a finished attempt; for students.
import { FlashList } from '@shopify/flash-list';
import { router } from 'expo-router';
import { useCallback } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { colors } from '@/core/theme';
import { attemptRoute } from '@/features/onlineExam/onlineExams';
import { ExamCard, ListEmpty, ListHeader } from '@/features/onlineExam/OnlineExamsViews';
import { useOnlineExams } from '@/features/onlineExam/useOnlineExams';
import { screenContent } from '@/ui/kit';

export default function OnlineExamsScreen() {
  const open = useCallback((attemptId: string) => router.push(attemptRoute(attemptId) as never), []);
  const s = useOnlineExams(open);
  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]}>
      <FlashList
        data={s.list ?? []}
        keyExtractor={(e) => e.id}
        contentContainerStyle={screenContent}
        refreshControl={<RefreshControl refreshing={s.refreshing} onRefresh={s.refresh} />}
        ListHeaderComponent={<ListHeader error={s.error} onRetry={s.refresh} />}
        ListEmptyComponent={<ListEmpty loaded={s.list !== null} error={s.error} />}
        extraData={s}
        renderItem={({ item }) => (
          <ExamCard
            exam={item}
            confirming={s.confirming === item.id}
            expanded={s.expanded === item.id}
            starting={s.starting === item.id}
            startError={s.startError?.id === item.id ? s.startError.text : undefined}
            onAsk={(on) => s.ask(on ? item.id : null)}
            onToggle={() => s.toggle(item.id)}
            onStart={() => void s.start(item)}
            onOpen={open}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
