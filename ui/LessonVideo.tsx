/**
 * A lesson video: the platform player in a black card, the full width and 220
 * high, with its own controls, full screen and picture-in-picture. When the
 * player reports an error (a missing or undecodable file) the card says so
 * instead. The caller keys it by address, so a new address gets a new player
 * with no failure; the player is released with the view.
 *
 * A lesson starts by itself (`autoPlay`); on the web the player has no video
 * element yet when it is made, so the first play() reaches nothing and it
 * starts again, once, when ready. Where the browser blocks autoplay it waits,
 * paused. A screen that follows playback (watch progress) gets the player in
 * `onPlayer` once, and hands back what stops following it.
 */
import { VideoView, useVideoPlayer, type VideoPlayer } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

const PLAY_FAILED = 'This video could not be played.';

export type LessonVideoProps = {
  url: string;
  /** The player's spoken name. */
  label: string;
  /** The card's own spoken name, where it has one. */
  cardLabel?: string;
  /** Plays as soon as it can; otherwise it waits for the learner's press. */
  autoPlay?: boolean;
  /** Seconds between the player's position reports ("timeUpdate"); none when absent. */
  timeUpdates?: number;
  /** Given the player once it is made; returns what stops following it. */
  onPlayer?: (player: VideoPlayer) => () => void;
  style?: StyleProp<ViewStyle>;
};

export function LessonVideo({ url, label, cardLabel, autoPlay = false, timeUpdates, onPlayer, style }: LessonVideoProps) {
  const player = useVideoPlayer(url, (p) => {
    if (timeUpdates !== undefined) p.timeUpdateEventInterval = timeUpdates;
    if (autoPlay) p.play();
  });
  const [failed, setFailed] = useState(false);
  const settings = useRef({ autoPlay, onPlayer });
  useEffect(() => {
    settings.current = { autoPlay, onPlayer };
  });

  useEffect(() => {
    const { autoPlay: starts, onPlayer: follow } = settings.current;
    let started = false;
    const start = () => {
      if (!starts || started) return;
      started = true;
      if (!player.playing) player.play();
    };
    if (player.status === 'readyToPlay') start();
    const stopFollowing = follow?.(player);
    const sub = player.addListener('statusChange', ({ status }) => {
      if (status === 'error') setFailed(true);
      else if (status === 'readyToPlay') start();
    });
    return () => {
      try {
        sub.remove();
      } catch {
        // A released player has no listeners left to remove.
      }
      stopFollowing?.();
    };
  }, [player]);

  return (
    <View style={[styles.card, style]} accessibilityLabel={cardLabel}>
      {failed ? (
        <Text accessibilityRole="alert" style={styles.failed}>
          {PLAY_FAILED}
        </Text>
      ) : (
        <VideoView
          player={player}
          style={styles.video}
          nativeControls
          contentFit="contain"
          fullscreenOptions={{ enable: true }}
          allowsPictureInPicture
          accessibilityLabel={label}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', height: 220, borderRadius: 14, overflow: 'hidden', backgroundColor: '#000000', justifyContent: 'center' },
  video: { width: '100%', height: '100%' },
  failed: { color: '#ffffff', textAlign: 'center', fontSize: 14, fontWeight: '700', paddingHorizontal: 16 },
});
