// One Lumetra video, for students: the player with its watch progress (or a video that opens outside), and its doubt thread.
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { openServiceLink } from '@/core/serviceLinks';
import { messageOr } from '@/core/read';
import { fetchVideo, markWatched, openDoubts, postDoubt, type LumetraDoubtThread } from '@/features/lumetra/client';
import { ErrorText, arena } from '@/features/lumetra/kit';
import { Player } from '@/features/lumetra/Player';
import { NOT_AVAILABLE, VIDEO_FAILED, videoKind, xpBanner } from '@/features/lumetra/video';
import { DoubtCard, OutsideVideo, XpBanner } from '@/features/lumetra/VideoViews';
import { useLoad } from '@/ui/helpers';
import { useAction, useLatest } from '@/ui/hooks';
import { Screen } from '@/ui/kit';

export default function VideoScreen() {
  const { id: rawId } = useLocalSearchParams<{ id?: string }>();
  const id = typeof rawId === 'string' ? rawId : '';
  const { data: video, error } = useLoad(() => fetchVideo(id), [id], { clearOnReload: true, words: { fallback: VIDEO_FAILED, refusal: 'service' } });
  const [banner, setBanner] = useState<string | null>(null);
  const [thread, setThread] = useState<LumetraDoubtThread | null>(null);
  const [threadError, setThreadError] = useState<string | null>(null);
  const [draft, setDraft] = useState('');
  const latest = useLatest();

  const loadThread = useCallback(() => {
    const current = latest.begin();
    openDoubts(id).then(
      (t) => {
        if (!current()) return;
        setThread(t);
        setThreadError(null);
      },
      (e: unknown) => {
        if (!current()) return;
        setThread(null);
        setThreadError(messageOr(e, 'Could not open the doubts'));
      },
    );
  }, [id, latest]);
  useEffect(loadThread, [loadThread]);

  const onXp = useCallback((xp: number) => {
    if (latest.isOpen() && xp > 0) setBanner(xpBanner(xp));
  }, [latest]);

  // A second tap while the post runs is ignored; a failure keeps the text and shows nothing.
  const send = useAction(
    async () => {
      await postDoubt(id, draft);
      if (!latest.isOpen()) return;
      setDraft('');
      loadThread();
    },
    { onError: () => undefined },
  );

  // No busy state; a second tap while the report is on its way is ignored. A failure shows nothing.
  const watched = useAction(
    async () => {
      onXp(await markWatched(id));
    },
    { onError: () => undefined },
  );
  const onWatched = () => void watched.run();

  if (error) {
    return (
      <Screen>
        <ErrorText text={error} />
      </Screen>
    );
  }
  if (!video) {
    return (
      <Screen>
        <Text style={styles.muted}>Loading…</Text>
      </Screen>
    );
  }
  const shown = videoKind(video.videoUrl);
  return (
    <Screen>
      <Text style={styles.title} accessibilityRole="header">
        {video.title}
      </Text>
      {banner ? <XpBanner text={banner} /> : null}
      {shown.kind === 'none' ? <Text style={[styles.muted, styles.gap]}>{NOT_AVAILABLE}</Text> : null}
      {shown.kind === 'outside' ? <OutsideVideo onOpen={() => void openServiceLink(shown.url)} onWatched={onWatched} /> : null}
      {shown.kind === 'player' ? <Player key={video.id} video={video} url={shown.url} onXp={onXp} /> : null}
      {video.description ? <Text style={[styles.muted, styles.gap]}>{video.description}</Text> : null}
      <DoubtCard thread={thread} error={threadError} onRetry={loadThread} draft={draft} onDraft={setDraft} onSend={() => void send.run()} sending={send.busy} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { color: arena.text, fontSize: 20, fontWeight: '800', marginBottom: 12 },
  muted: { color: arena.muted, fontSize: 14 },
  gap: { marginVertical: 10 },
});
