// Lumetra badges, for students: the standing and every badge of the area, earned or locked.
import { ScrollView, StyleSheet, View } from 'react-native';
import { fetchProfile } from '@/features/lumetra/client';
import { ErrorText, ProfileHero, arena } from '@/features/lumetra/kit';
import { BadgeTile } from '@/features/lumetra/LumetraViews';
import { useArenaLoad } from '@/features/lumetra/useArenaLoad';

export default function BadgesScreen() {
  const { data: profile, error, reload } = useArenaLoad(fetchProfile, 'Failed');
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.page}>
      {error ? <ErrorText text={error} onRetry={reload} /> : null}
      {profile ? (
        <>
          <ProfileHero p={profile} />
          <View style={styles.grid}>
            {profile.badges.map((b) => (
              <BadgeTile key={b.id} badge={b} />
            ))}
          </View>
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: arena.bg },
  page: { padding: 16, paddingBottom: 32 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
