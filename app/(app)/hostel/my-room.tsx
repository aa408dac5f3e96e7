// The own bed allocation with its amenities and the warden's contact; reached from the hostel overview's "My Room".
import { StyleSheet, View } from 'react-native';
import { EmptyLine, LoadFailed } from '@/features/hostel/hostelKit';
import { NoRoom, RefreshFailed, RoomDetails } from '@/features/hostel/myHostelViews';
import { useMyRoom } from '@/features/hostel/useMyRoom';
import { Screen } from '@/ui/kit';

export default function MyRoom() {
  const { load, failedFirst, refreshFailed } = useMyRoom();

  return (
    <Screen refreshing={load.refreshing} onRefresh={load.refresh} contentStyle={styles.page}>
      {load.loading ? (
        <View style={styles.middle}>
          <EmptyLine text="Loading room details..." />
        </View>
      ) : null}
      {failedFirst ? <LoadFailed text={failedFirst} onRetry={load.refresh} /> : null}
      {refreshFailed ? <RefreshFailed text={refreshFailed} /> : null}
      {load.data ? <RoomDetails a={load.data} /> : null}
      {load.data === null ? <NoRoom /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  middle: { flex: 1, justifyContent: 'center' },
});
