// One live class's meeting room, full screen, for students and families; leaving the screen leaves the meeting.
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { meetingBase } from '@/core/config';
import { openServiceLink } from '@/core/serviceLinks';
import { fetchLiveClassRoom } from '@/features/liveClasses/client';
import { ROOM_FAILED, roomPage } from '@/features/liveClasses/liveClasses';
import { RoomPage } from '@/features/liveClasses/LiveClassesViews';
import { useLoad } from '@/ui/helpers';
import { Empty, Loading } from '@/ui/kit';

export default function LiveClassRoomScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const room = useLoad(() => fetchLiveClassRoom(String(id ?? '')), [id]);
  const page = room.data ? roomPage(meetingBase(), room.data.roomName) : null;

  if (room.loading && !room.data) return <Loading />;
  if (room.error || !room.data || !page) {
    return (
      <View style={styles.centre}>
        <Empty text={room.error || ROOM_FAILED} actionLabel="Try again" onAction={room.reload} />
      </View>
    );
  }
  return <RoomPage key={page.url} title={room.data.title} page={page} onOutside={(url) => void openServiceLink(url)} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', padding: 16 },
});
