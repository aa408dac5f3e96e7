/**
 * The in-app player of a Lumetra video, with its watch-progress beats. It
 * waits for the learner to press play; a resumed video moves to its last
 * position once the source has loaded (on the web there is no video element
 * before the view mounts). Beats follow what the player reports, never a
 * question to it at close, when expo-video has already released it.
 */
import { VideoView, useVideoPlayer, type VideoPlayer } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { sendHeartbeat, type LumetraVideo } from './client';
import { startHeartbeat } from './heartbeat';
import { PLAY_FAILED, playerLabel, startPosition } from './video';

function moveTo(player: VideoPlayer, seconds: number): void {
  player.currentTime = seconds;
}

export function Player({ video, url, onXp }: { video: LumetraVideo; url: string; onXp: (xp: number) => void }) {
  const player = useVideoPlayer(url, (p) => {
    p.timeUpdateEventInterval = 1;
  });
  const [failed, setFailed] = useState(false);
  const onXpRef = useRef(onXp);
  useEffect(() => {
    onXpRef.current = onXp;
  });

  useEffect(() => {
    const start = startPosition(video);
    const beats = startHeartbeat({
      now: () => Date.now(),
      every: (ms, tick) => {
        const timer = setInterval(tick, ms);
        return () => clearInterval(timer);
      },
      send: (body) => sendHeartbeat(video.id, body),
      onXp: (xp) => onXpRef.current(xp),
    });
    beats.position(start);
    let moved = start === 0;
    const moveToStart = () => {
      if (moved) return;
      moved = true;
      moveTo(player, start);
    };
    if (player.status === 'readyToPlay') moveToStart();
    if (player.playing) beats.playing(true);
    // While the player reports, it is alive: its exact position is worth taking then.
    const noteNow = () => {
      try {
        beats.position(player.currentTime);
      } catch {
        // Released under us: the last reported position stands.
      }
    };
    const subs = [
      player.addListener('playingChange', ({ isPlaying }) => {
        noteNow();
        beats.playing(isPlaying);
      }),
      player.addListener('timeUpdate', ({ currentTime }) => beats.position(currentTime)),
      player.addListener('playToEnd', () => {
        noteNow();
        beats.ended();
      }),
      player.addListener('statusChange', ({ status }) => {
        if (status === 'error') setFailed(true);
        else if (status === 'readyToPlay') moveToStart();
      }),
    ];
    return () => {
      for (const sub of subs) {
        try {
          sub.remove();
        } catch {
          // A released player has no listeners left to remove.
        }
      }
      beats.close();
    };
    // One player per view: the caller keys the view by video.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player]);

  return (
    <View style={styles.card}>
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
          accessibilityLabel={playerLabel(video.title)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', height: 220, borderRadius: 14, overflow: 'hidden', backgroundColor: '#000000', justifyContent: 'center', marginVertical: 12 },
  video: { width: '100%', height: '100%' },
  failed: { color: '#ffffff', textAlign: 'center', fontSize: 14, fontWeight: '700', paddingHorizontal: 16 },
});
