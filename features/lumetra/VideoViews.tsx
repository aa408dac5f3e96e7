/**
 * The video screen's parts: the page (its failure, its wait, or the video
 * with its title, banner, player and description), the XP banner, the card of
 * a video that plays outside the app, and the doubt card with its thread and
 * its box.
 */
import type { VideoPlayer } from 'expo-video';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { LessonVideo } from '@/ui/LessonVideo';
import { Screen } from '@/ui/kit';
import type { LumetraDoubtThread, LumetraVideo } from './client';
import { ArenaCard, ErrorText, GlowButton, arena } from './kit';
import {
  DOUBT_MAX,
  DOUBT_PLACEHOLDER,
  MARK_WATCHED,
  NOT_AVAILABLE,
  NO_DOUBTS,
  NO_THREAD,
  OPEN_VIDEO,
  canSendDoubt,
  doubtSender,
  playerLabel,
  videoKind,
} from './video';

export type VideoPageProps = {
  video: LumetraVideo | undefined;
  error: string | null;
  banner: string | null;
  onOpenOutside: (url: string) => void;
  onWatched: () => void;
  /** Follows the in-app player's playback (watch progress). */
  onPlayer: (player: VideoPlayer) => () => void;
  /** The doubt card, drawn under the video. */
  doubts: ReactNode;
};

/** A failed load shows only its message; the doubts wait for the video. */
export function VideoPage({ video, error, banner, onOpenOutside, onWatched, onPlayer, doubts }: VideoPageProps) {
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
        <Text style={styles.note}>Loading…</Text>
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
      {shown.kind === 'none' ? <Text style={[styles.note, styles.gap]}>{NOT_AVAILABLE}</Text> : null}
      {shown.kind === 'outside' ? <OutsideVideo onOpen={() => onOpenOutside(shown.url)} onWatched={onWatched} /> : null}
      {shown.kind === 'player' ? (
        // Waits for the learner's press; reports its position every second for the beats.
        <LessonVideo key={video.id} url={shown.url} label={playerLabel(video.title)} timeUpdates={1} onPlayer={onPlayer} style={styles.player} />
      ) : null}
      {video.description ? <Text style={[styles.note, styles.gap]}>{video.description}</Text> : null}
      {doubts}
    </Screen>
  );
}

function XpBanner({ text }: { text: string }) {
  return (
    <View style={styles.banner} accessibilityLiveRegion="polite" accessibilityRole="alert">
      <Text style={styles.bannerText}>{text}</Text>
    </View>
  );
}

function OutsideVideo({ onOpen, onWatched }: { onOpen: () => void; onWatched: () => void }) {
  return (
    <ArenaCard style={styles.outside}>
      <GlowButton title={OPEN_VIDEO} onPress={onOpen} />
      <GlowButton title={MARK_WATCHED} onPress={onWatched} />
    </ArenaCard>
  );
}

export function DoubtCard({
  thread,
  draft,
  onDraft,
  onSend,
  sending,
  error = null,
  onRetry,
}: {
  thread: LumetraDoubtThread | null;
  /** Why the thread could not be opened; shown instead of "not available". */
  error?: string | null;
  onRetry?: () => void;
  draft: string;
  onDraft: (text: string) => void;
  onSend: () => void;
  sending: boolean;
}) {
  return (
    <ArenaCard>
      <Text style={styles.heading} accessibilityRole="header">
        Doubts
      </Text>
      {!thread && error ? (
        <>
          <ErrorText text={error} />
          {onRetry ? <GlowButton title="Try again" onPress={onRetry} /> : null}
        </>
      ) : !thread ? (
        <Text style={styles.muted}>{NO_THREAD}</Text>
      ) : (
        <>
          {thread.messages.length === 0 ? <Text style={styles.muted}>{NO_DOUBTS}</Text> : null}
          {thread.messages.map((m) => (
            <Text key={m.id} style={[styles.line, m.mine ? styles.mine : null]}>
              <Text style={styles.sender}>{doubtSender(m)}</Text>
              {`: ${m.body}`}
            </Text>
          ))}
          <TextInput
            value={draft}
            onChangeText={onDraft}
            placeholder={DOUBT_PLACEHOLDER}
            placeholderTextColor={arena.muted}
            accessibilityLabel="Ask a doubt"
            maxLength={DOUBT_MAX}
            style={styles.input}
          />
          <GlowButton title="Send" onPress={onSend} disabled={!canSendDoubt(draft) || sending} />
        </>
      )}
    </ArenaCard>
  );
}

const styles = StyleSheet.create({
  title: { color: arena.text, fontSize: 20, fontWeight: '800', marginBottom: 12 },
  note: { color: arena.muted, fontSize: 14 },
  gap: { marginVertical: 10 },
  player: { marginVertical: 12 },
  banner: { backgroundColor: arena.gold, borderRadius: 12, padding: 12, marginBottom: 12 },
  bannerText: { color: arena.ink, fontWeight: '800', fontSize: 15 },
  outside: { gap: 10, marginTop: 12 },
  heading: { color: arena.text, fontSize: 16, fontWeight: '800', marginBottom: 8 },
  muted: { color: arena.muted, fontSize: 14, marginBottom: 8 },
  line: { color: arena.text, fontSize: 14, marginBottom: 6, textAlign: 'left' },
  mine: { textAlign: 'right' },
  sender: { fontWeight: '800' },
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: arena.border,
    borderRadius: 12,
    color: arena.text,
    paddingHorizontal: 12,
    marginVertical: 10,
  },
});
