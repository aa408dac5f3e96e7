// Lumetra badges, for students: the standing and every badge of the area, earned or locked.
import { StyleSheet, View } from 'react-native';
import { fetchProfile } from '@/features/lumetra/client';
import { ErrorText, ProfileHero, arena } from '@/features/lumetra/kit';
import { BadgeTile } from '@/features/lumetra/LumetraViews';
import { useLoad } from '@/ui/helpers';
import { Screen } from '@/ui/kit';

export default function BadgesScreen() {
  const { data: profile, error, reload } = useLoad(fetchProfile, [], { clearOnReload: true, words: { fallback: 'Failed', refusal: 'service' } });
  return (
    // The arena's dark ground stays behind the common page frame.
    <View style={styles.fill}>
      <Screen>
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
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: arena.bg },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
