// One Lumetra video, for students: the player with its watch progress (or a video that opens outside), and its doubt thread.
import { useLocalSearchParams } from 'expo-router';
import { useLumetraVideo } from '@/features/lumetra/useLumetraVideo';
import { DoubtCard, VideoPage } from '@/features/lumetra/VideoViews';

export default function VideoScreen() {
  const { id: rawId } = useLocalSearchParams<{ id?: string }>();
  const id = typeof rawId === 'string' ? rawId : '';
  const v = useLumetraVideo(id);
  return (
    <VideoPage
      video={v.video}
      error={v.error}
      banner={v.banner}
      onOpenOutside={v.openOutside}
      onWatched={v.markWatched}
      onPlayer={v.followPlayer}
      doubts={
        <DoubtCard
          thread={v.thread}
          error={v.threadError}
          onRetry={v.retryThread}
          draft={v.draft}
          onDraft={v.setDraft}
          onSend={v.send}
          sending={v.sending}
        />
      }
    />
  );
}
