/** One live class's room: loaded for the class in the address, with the meeting page it opens. */
import { meetingBase } from '@/core/config';
import { useLoad } from '@/ui/helpers';
import { fetchLiveClassRoom } from './client';
import { roomPage } from './liveClasses';

export function useLiveClassRoom(id: string) {
  const room = useLoad(() => fetchLiveClassRoom(id), [id]);
  const page = room.data ? roomPage(meetingBase(), room.data.roomName) : null;
  return { room: room.data, page, loading: room.loading, error: room.error, reload: room.reload };
}
