// One live class's meeting room, full screen, for students and families; leaving the screen leaves the meeting.
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { openServiceLink } from '@/core/serviceLinks';
import { ROOM_FAILED } from '@/features/liveClasses/liveClasses';
import { RoomPage } from '@/features/liveClasses/LiveClassesViews';
import { useLiveClassRoom } from '@/features/liveClasses/useLiveClassRoom';
import { Empty, Loading } from '@/ui/kit';

export default function LiveClassRoomScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const { room, page, loading, error, reload } = useLiveClassRoom(String(id ?? ''));

  if (loading && !room) return <Loading />;
  if (error || !room || !page) {
    return (
      <View style={styles.centre}>
        <Empty text={error || ROOM_FAILED} actionLabel="Try again" onAction={reload} />
      </View>
    );
  }
  return <RoomPage key={page.url} title={room.title} page={page} onOutside={(url) => void openServiceLink(url)} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', padding: 16 },
});
