// The own bed allocation with its amenities and the warden's contact; reached from the hostel overview's "My Room".
import { StyleSheet, View } from 'react-native';
import { fetchMyAllocation } from '@/features/hostel/client';
import { EmptyLine, LoadFailed } from '@/features/hostel/hostelKit';
import { NoRoom, RefreshFailed, RoomDetails } from '@/features/hostel/myHostelViews';
import { useHostelLoad } from '@/features/hostel/useHostelLoad';
import { Screen } from '@/ui/kit';

export default function MyRoom() {
  const load = useHostelLoad(fetchMyAllocation);
  const loaded = load.data !== undefined;

  return (
    <Screen refreshing={load.refreshing} onRefresh={load.refresh} contentStyle={styles.page}>
      {load.loading ? (
        <View style={styles.middle}>
          <EmptyLine text="Loading room details..." />
        </View>
      ) : null}
      {!load.loading && !loaded && load.error ? <LoadFailed text={load.error} onRetry={load.refresh} /> : null}
      {loaded && load.error ? <RefreshFailed text={load.error} /> : null}
      {load.data ? <RoomDetails a={load.data} /> : null}
      {load.data === null ? <NoRoom /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  middle: { flex: 1, justifyContent: 'center' },
});
