// Lumetra home, for students: level, XP and streak, the way into the quiz, leaderboard and badges, and the class's video library.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { messageOr } from '@/core/read';
import { fetchLibrary, fetchProfile, type LumetraCourse, type LumetraProfile } from '@/features/lumetra/client';
import { ErrorText, GlowButton, ProfileHero, arena } from '@/features/lumetra/kit';
import { HOME_FAILED, LIBRARY_EMPTY, libraryRows, type LibraryRow } from '@/features/lumetra/lumetra';
import { LibraryRowView } from '@/features/lumetra/LumetraViews';
import { useLatest } from '@/ui/hooks';
import { openRoute } from '@/ui/shell/navigation';
import { ScreenList } from '@/ui/kit';

export default function LumetraHome() {
  const [profile, setProfile] = useState<LumetraProfile | null>(null);
  const [library, setLibrary] = useState<LumetraCourse[]>([]);
  const [error, setError] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useLatest();

  // Overlapping pulls are not guarded: whichever finishes last sets the screen.
  const load = useCallback(
    () =>
      Promise.all([fetchProfile(), fetchLibrary()]).then(
        ([p, courses]) => {
          if (!latest.isOpen()) return;
          setProfile(p);
          setLibrary(courses);
          setError(null);
          setRefreshing(false);
        },
        (e: unknown) => {
          if (!latest.isOpen()) return;
          setError(messageOr(e, HOME_FAILED));
          setRefreshing(false);
        },
      ),
    [latest],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void load();
  }, [load]);

  const rows = useMemo(() => libraryRows(library), [library]);
  const openVideo = useCallback((id: string) => openRoute(`/lumetra/video/${encodeURIComponent(id)}`), []);

  const header = (
    <View>
      {error ? <ErrorText text={error} onRetry={onRefresh} /> : null}
      {profile ? <ProfileHero p={profile} /> : null}
      <View style={styles.buttons}>
        <View style={styles.third}>
          <GlowButton title="🧠 Daily quiz" onPress={() => openRoute('/lumetra/quiz')} />
        </View>
        <View style={styles.third}>
          <GlowButton title="🏆 Leaderboard" onPress={() => openRoute('/lumetra/leaderboard')} />
        </View>
        <View style={styles.third}>
          <GlowButton title="🏅 Badges" onPress={() => openRoute('/lumetra/badges')} />
        </View>
      </View>
      {!library.length && !error ? <Text style={styles.muted}>{LIBRARY_EMPTY}</Text> : null}
    </View>
  );

  return (
    <ScreenList
      data={rows}
      keyExtractor={rowKey}
      itemType={rowKind}
      renderItem={(row) => <LibraryRowView row={row} onOpen={openVideo} />}
      header={header}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
}

const rowKey = (row: LibraryRow) => row.key;
const rowKind = (row: LibraryRow) => row.kind;

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 8, marginBottom: 14 },
  third: { flex: 1 },
  muted: { color: arena.muted, fontSize: 14, marginBottom: 14 },
});
