/**
 * A stand-in for expo-video, which test-support/setup.ts mocks with it for every test file.
 * Each `useVideoPlayer` makes a `FakeVideoPlayer` (listed in `players`, newest
 * last) that tests drive: `advance` moves the position and reports
 * "timeUpdate", `finish` reports "playToEnd", `fail` reports an error status.
 * `VideoView` draws a plain view that says which player it shows.
 */
import { useEffect, useState } from 'react';
import { View, type ViewProps } from 'react-native';

type Listener = (payload: never) => void;

export class FakeVideoPlayer {
  readonly source: unknown;
  currentTime = 0;
  playing = false;
  status: 'idle' | 'loading' | 'readyToPlay' | 'error' = 'readyToPlay';
  released = false;
  timeUpdateEventInterval = 0;
  private listeners = new Map<string, Set<Listener>>();

  constructor(source: unknown) {
    this.source = source;
  }

  addListener(event: string, listener: (payload: never) => void): { remove: () => void } {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  /** How many listeners an event has now (0 after the view let go). */
  listenerCount(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  emit(event: string, payload?: unknown): void {
    for (const l of [...(this.listeners.get(event) ?? [])]) (l as (p: unknown) => void)(payload);
  }

  play(): void {
    if (this.status === 'error' || this.playing) return;
    this.playing = true;
    this.emit('playingChange', { isPlaying: true, oldIsPlaying: false });
  }

  pause(): void {
    if (!this.playing) return;
    this.playing = false;
    this.emit('playingChange', { isPlaying: false, oldIsPlaying: true });
  }

  /** Playback moves on by `seconds`. */
  advance(seconds: number): void {
    this.currentTime += seconds;
    this.emit('timeUpdate', { currentTime: this.currentTime, currentLiveTimestamp: null, currentOffsetFromLive: null, bufferedPosition: this.currentTime });
  }

  finish(): void {
    this.playing = false;
    this.emit('playingChange', { isPlaying: false, oldIsPlaying: true });
    this.emit('playToEnd');
  }

  /** The file is missing or cannot be decoded. */
  fail(message = 'Unknown player error'): void {
    this.playing = false;
    this.status = 'error';
    this.emit('statusChange', { status: 'error', oldStatus: 'readyToPlay', error: { message } });
  }

  release(): void {
    this.released = true;
    this.playing = false;
  }
}

export const players: FakeVideoPlayer[] = [];

export function __resetPlayers(): void {
  players.length = 0;
}

export function createVideoPlayer(source: unknown): FakeVideoPlayer {
  const player = new FakeVideoPlayer(source);
  players.push(player);
  return player;
}

/** One player per mounted view, set up once and released when the view goes. */
export function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void): FakeVideoPlayer {
  const [player] = useState(() => {
    const p = createVideoPlayer(source);
    setup?.(p);
    return p;
  });
  useEffect(() => () => player.release(), [player]);
  return player;
}

export type FakeVideoViewProps = ViewProps & {
  player: FakeVideoPlayer;
  allowsPictureInPicture?: boolean;
  fullscreenOptions?: { enable?: boolean };
  nativeControls?: boolean;
};

export function VideoView({ player, allowsPictureInPicture, fullscreenOptions, nativeControls, ...rest }: FakeVideoViewProps) {
  return (
    <View
      {...rest}
      testID="video-view"
      accessibilityHint={`${String(player.source)}${allowsPictureInPicture ? ' pip' : ''}${fullscreenOptions?.enable ? ' fullscreen' : ''}${nativeControls ? ' controls' : ''}`}
    />
  );
}

export const isPictureInPictureSupported = () => true;
