/**
 * The watch progress of the in-app player: the player given by the view is
 * moved to where the learner stopped (once its source has loaded: on the web
 * there is no video element before the view mounts) and its beats follow
 * what it reports, never a question to it at close, when expo-video has
 * already released it.
 */
import type { VideoPlayer } from 'expo-video';
import { useCallback, useEffect, useRef } from 'react';
import { sendHeartbeat, type LumetraVideo } from './client';
import { startHeartbeat } from './heartbeat';
import { startPosition } from './video';

function moveTo(player: VideoPlayer, seconds: number): void {
  player.currentTime = seconds;
}

/** Follows one player of `video`; returns what stops following it (and sends the last beat). */
function followWatch(player: VideoPlayer, video: LumetraVideo, onXp: (xp: number) => void): () => void {
  const start = startPosition(video);
  const beats = startHeartbeat({
    now: () => Date.now(),
    every: (ms, tick) => {
      const timer = setInterval(tick, ms);
      return () => clearInterval(timer);
    },
    send: (body) => sendHeartbeat(video.id, body),
    onXp,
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
      if (status === 'readyToPlay') moveToStart();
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
}

/** The `onPlayer` of the video's in-app player; `onXp` is the latest given. */
export function useWatchProgress(video: LumetraVideo | undefined, onXp: (xp: number) => void): (player: VideoPlayer) => () => void {
  const onXpRef = useRef(onXp);
  useEffect(() => {
    onXpRef.current = onXp;
  });
  return useCallback(
    (player: VideoPlayer) => (video ? followWatch(player, video, (xp) => onXpRef.current(xp)) : () => undefined),
    [video],
  );
}
