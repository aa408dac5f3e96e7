/**
 * A lesson's video: the platform player in a black card, playing once made,
 * with its own controls, full screen and picture-in-picture. On the web the
 * player is an HTML video element; where the browser blocks autoplay the video
 * waits, paused. When the player reports an error (a missing or undecodable
 * file) the card says so instead. The player is released with the screen.
 */
import { VideoView, useVideoPlayer } from 'expo-video';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export const VIDEO_FAILED = 'This video could not be played.';

export function VideoPlayer({ url }: { url: string }) {
  const player = useVideoPlayer(url, (p) => {
    p.play();
  });
  const [failed, setFailed] = useState(false);

  // The caller keys this view by address, so a new address starts with no failure.
  useEffect(() => {
    // On the web the player has no video element yet when it is made, so the
    // first play() reaches nothing: start once it is ready, a single time.
    let started = false;
    const start = () => {
      if (started) return;
      started = true;
      if (!player.playing) player.play();
    };
    if (player.status === 'readyToPlay') start();
    const sub = player.addListener('statusChange', ({ status }) => {
      if (status === 'error') setFailed(true);
      else if (status === 'readyToPlay') start();
    });
    return () => sub.remove();
  }, [player]);

  return (
    <View style={styles.card} accessibilityLabel="Lesson video">
      {failed ? (
        <Text accessibilityRole="alert" style={styles.failed}>
          {VIDEO_FAILED}
        </Text>
      ) : (
        <VideoView
          player={player}
          style={styles.video}
          nativeControls
          contentFit="contain"
          fullscreenOptions={{ enable: true }}
          allowsPictureInPicture
          accessibilityLabel="Lesson video player"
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
